import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { HelpArticle } from '../../records';

const CHEVRON = '\ue65f';

/** An article's title with a chevron; a tap opens it. */
export function ArticleRow({ article, onPress, testID }: { article: HelpArticle; onPress: (a: HelpArticle) => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(article)} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {article.newsTitle}
      </Text>
      <IconText code={CHEVRON} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  title: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  chevron: { fontSize: scaleFontSize(24), color: commColor.colorGray },
});

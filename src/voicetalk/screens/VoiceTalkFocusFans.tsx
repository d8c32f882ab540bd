import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AvatarSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { WButton } from '@/components/WButton';
import { BACK_GLYPH } from '../glyphs';
import { PEOPLE_TABS, PLACEHOLDER_NAME } from '../people/sampleRows';
import { SampleTabs } from '../posts/SampleTabs';
import { cardStyles } from '../people/cardStyles';
import { useSamplePages } from '../useSamplePages';

const SIGNATURE = '这个人很懒，什么都没有留下。'.repeat(2);

interface Props {
  navigation: { goBack(): void };
}

/** Follows and fans: two tabs of sample cards with their hint and count. */
export default function VoiceTalkFocusFans({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [tabId, setTabId] = useState<1 | 2>(1);
  const tab = PEOPLE_TABS.find((t) => t.id === tabId)!;
  const pages = useSamplePages(String(tabId));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="VoiceTalkFocusFans">
      <View style={styles.head}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="VoiceTalkFocusFans.back">
          <IconText code={BACK_GLYPH} style={styles.backGlyph} />
        </Pressable>
        <SampleTabs tabs={PEOPLE_TABS} active={tabId} onChoose={(id) => setTabId(id as 1 | 2)} barWidth={48} barHeight={10} fontSize={36} testID="VoiceTalkFocusFans.tab" />
      </View>
      <View style={styles.hintRow}>
        <Text style={styles.hint} numberOfLines={1}>
          {tab.hint}
        </Text>
        <Text style={styles.count} testID="VoiceTalkFocusFans.count">
          {tab.countLabel + tab.rows.length}
        </Text>
      </View>
      <MyFlatList
        data={[...tab.rows]}
        page={pages.record}
        onEndReached={pages.onEndReached}
        refresh={2}
        isFooter
        style={cardStyles.list}
        renderItem={({ index }) => (
          <View style={[cardStyles.card, styles.card, index === tab.rows.length - 1 && cardStyles.last]} testID={`VoiceTalkFocusFans.row.${index}`}>
            <Image source={AvatarSourcePath('')} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {PLACEHOLDER_NAME}
              </Text>
              <Text style={styles.signature} numberOfLines={2}>
                {SIGNATURE}
              </Text>
            </View>
            <View style={styles.buttons}>
              <WButton title="+关注" style={styles.follow} />
              <LinearGradient colors={['#3E6BFD', '#0FC4FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.chat}>
                <WButton title="聊天" tagName="TouchableOpacity" style={styles.chatText} />
              </LinearGradient>
            </View>
          </View>
        )}
        testID="VoiceTalkFocusFans.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { height: scaleSize(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, paddingHorizontal: scaleSize(24), height: '100%', justifyContent: 'center' },
  backGlyph: { fontSize: scaleFontSize(36), color: '#333' },
  hintRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E6001233', paddingHorizontal: scaleSize(30), height: scaleSize(64) },
  hint: { flex: 1, fontSize: scaleFontSize(24), color: '#E60012' },
  count: { marginLeft: scaleSize(20), fontSize: scaleFontSize(24), color: '#E60012' },
  card: { height: scaleSize(166) },
  avatar: { width: scaleSize(103), height: scaleSize(103), borderRadius: scaleSize(52) },
  texts: { marginLeft: scaleSize(20), width: scaleSize(300) },
  name: { fontSize: scaleFontSize(28), color: '#333' },
  signature: { marginTop: scaleSize(8), fontSize: scaleFontSize(22), color: '#999' },
  buttons: { position: 'absolute', top: scaleSize(20), right: scaleSize(20), flexDirection: 'row' },
  follow: {
    width: scaleSize(96),
    height: scaleSize(41),
    borderRadius: scaleSize(21),
    borderWidth: 1,
    borderColor: '#3F69FC',
    color: '#3F69FC',
    fontSize: scaleFontSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chat: { marginLeft: scaleSize(14), width: scaleSize(79), height: scaleSize(41), borderRadius: scaleSize(21), overflow: 'hidden' },
  chatText: { flex: 1, color: '#fff', fontSize: scaleFontSize(22), alignItems: 'center', justifyContent: 'center' },
});

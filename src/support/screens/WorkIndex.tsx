/*
 * Loads the work-order questions once on mount and lists them between a hand-drawn title bar and a
 * footer button. Two pieces of state, the list and a failure text, decide which of four bodies
 * shows: failure, nothing yet, empty, or rows. From here the user can open a question, go to their
 * own work orders, or start a new one by choosing its category.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { IconText } from '@/components/IconText';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { WORK_ORDER_QUESTIONS, newsQuery, readArticleList, type HelpArticle } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const GLYPHS = { back: '\ue661', mine: '\ue6a3', chevron: '\ue65f', pen: '\ue873' };

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
}

/** The work-order home: the work-order questions of the help centre and the way to file one. */
export default function WorkIndex({ navigation }: Props) {
  // Null until the questions have answered, so the empty picture never stands for a load still out.
  const [list, setList] = useState<HelpArticle[] | null>(null);
  // Checked before the list when rendering, so while it is set it hides whatever the list holds.
  // Null means no failure.
  const [failure, setFailure] = useState<string | null>(null);

  // Serves both the first load and the retry button. The empty dependency list keeps its identity
  // stable, which is what makes the effect below run once instead of after each render.
  const load = useCallback(() => {
    // Cleared before asking, so a retry takes the failure view away at once. With the list still
    // null, the body stays blank until the answer arrives.
    setFailure(null);
    void endpoints.searchWitkeyNews(newsQuery(WORK_ORDER_QUESTIONS)).then((r) => {
      // An answer without data counts as a failure even when it carries no error, so the empty
      // picture is kept for a list that really came back with no articles.
      if (r.err || !r.data) return setFailure(loadFailureText(r));
      setList(readArticleList(r.data));
    });
  }, []);

  // An effect's return value is taken as its cleanup, so load must return nothing. That is why the
  // promise is discarded with void inside it rather than returned.
  useEffect(load, [load]);

  // The order of the tests matters: failure first, then null, then length. Testing length before
  // null would throw during the first load. The bar and the footer sit outside the ScrollView, so
  // going back and filing a work order remain possible while the questions are loading or have
  // failed.
  return (
    <View style={styles.page} testID="WorkIndex">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="WorkIndex.back">
          <IconText code={GLYPHS.back} style={styles.backGlyph} />
          <Text style={styles.title}>意见反馈</Text>
        </Pressable>
        <Pressable style={styles.mine} onPress={() => navigation.push('WorkOrderMy')} testID="WorkIndex.mine">
          <IconText code={GLYPHS.mine} style={styles.accentGlyph} />
          <Text style={styles.mineText}>我的工单</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill}>
        {failure !== null ? (
          <LoadFailed title={failure} onRetry={load} testID="WorkIndex.failed" />
        ) : list === null ? null : list.length === 0 ? (
          <CommNoData />
        ) : (
          list.map((a) => (
            <Pressable
              key={String(a.id)}
              style={styles.row}
              onPress={() => navigation.push('HelpCenterDetail', { id: a.id, classifyOneId: a.classifyOneId })}
              testID={`WorkIndex.question.${a.id}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {a.newsTitle}
              </Text>
              <IconText code={GLYPHS.chevron} style={styles.chevron} />
            </Pressable>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.button} onPress={() => navigation.push('WorkChooseClassify')} testID="WorkIndex.file">
          <IconText code={GLYPHS.pen} style={styles.buttonGlyph} />
          <Text style={styles.buttonText}>意见反馈(提交工单)</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * This screen draws its own bar, so it has to clear the status bar itself. Height includes padding
 * in React Native, hence statusHeight() appears in both: with a status bar of 24, the 24 of
 * padding leaves the full scaled 100 for the row. Change one without the other and the row shrinks
 * or grows. The footer's negative shadow offset casts its iOS shadow upwards, over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: statusHeight(),
    height: scaleSize(100) + statusHeight(),
    paddingHorizontal: scaleSize(30),
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backGlyph: { fontSize: scaleFontSize(36), color: commColor.colorBlack, marginRight: scaleSize(12) },
  title: { fontSize: scaleFontSize(34), fontWeight: '600', color: commColor.colorBlack },
  mine: { flexDirection: 'row', alignItems: 'center' },
  accentGlyph: { fontSize: scaleFontSize(30), color: commColor.main_2, marginRight: scaleSize(8) },
  mineText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(30), marginHorizontal: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor },
  rowText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  chevron: { fontSize: scaleFontSize(24), color: commColor.colorGray },
  footer: {
    padding: scaleSize(30),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.main_2 },
  buttonGlyph: { fontSize: scaleFontSize(30), color: '#FFFFFF', marginRight: scaleSize(10) },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});

import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { BACK_GLYPH, CHEVRON_GLYPH } from '../components/SupportRows';
import { FAQ_QUESTION_LIST, faqGroup, faqTitle } from '../faq/faqTables';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const PAGE = '#f0f2f5';
const PRACTICE_TYPE = 5;

interface Props {
  navigation: { goBack(): void; replace: RouteNavigator['replace'] };
  route: ScreenRoute<'HelpDetail'>;
}

/** The answers of one built-in category or question; practice questions list the others as related. */
export default function HelpDetail({ navigation, route }: Props) {
  const { id, type } = route.params ?? {};
  const [group] = useState(() => faqGroup(type, id));
  const related = Number(type) === PRACTICE_TYPE ? (FAQ_QUESTION_LIST.find((l) => l.id === 4)?.child ?? []).filter((q) => q.id !== Number(id)) : [];
  return (
    <View style={styles.page} testID="HelpDetail">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="HelpDetail.back">
          <IconText code={BACK_GLYPH} style={styles.backGlyph} />
        </Pressable>
        <Text style={styles.title} testID="HelpDetail.title">
          {faqTitle(group, type)}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {group.child.map((item, i) => (
          <View key={i} style={styles.block} testID={`HelpDetail.item.${i}`}>
            <Text style={styles.question}>{`问:${item.question}`}</Text>
            <Labelled label="答:" lines={item.answer} testID={`HelpDetail.answer.${i}`} />
            {item.note ? <Labelled label="注:" lines={item.note} testID={`HelpDetail.note.${i}`} /> : null}
          </View>
        ))}
        {related.length > 0 ? (
          <>
            <Text style={styles.section}>相关问题</Text>
            {related.map((q) => (
              <Pressable key={q.id} style={styles.row} onPress={() => navigation.replace('HelpDetail', { id: q.id, type: PRACTICE_TYPE })} testID={`HelpDetail.related.${q.id}`}>
                <Text style={styles.rowText}>{q.name}</Text>
                <IconText code={CHEVRON_GLYPH} style={styles.arrow} />
              </Pressable>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

function Labelled({ label, lines, testID }: { label: string; lines: readonly string[]; testID: string }) {
  return (
    <View style={styles.labelled} testID={testID}>
      <Text style={styles.answer}>{label}</Text>
      <View style={styles.fill}>
        {lines.map((p, i) => (
          <Text key={i} style={styles.answer} testID={`${testID}.${i}`}>
            {p}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: statusHeight(),
    height: scaleSize(100),
    backgroundColor: PAGE,
    borderBottomWidth: scaleSize(2),
    borderBottomColor: '#ECEFF2',
  },
  back: { width: scaleSize(100), height: '100%', alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: scaleFontSize(36), color: commColor.mainFont },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.mainFont },
  body: { paddingVertical: scaleSize(14) },
  block: { marginBottom: scaleSize(14), padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  question: { fontSize: scaleFontSize(28), fontWeight: '600', color: commColor.mainFont },
  labelled: { flexDirection: 'row', marginTop: scaleSize(16) },
  fill: { flex: 1 },
  answer: { fontSize: scaleFontSize(26), lineHeight: scaleSize(42), color: commColor.secondaryFont },
  section: { marginTop: scaleSize(16), marginBottom: scaleSize(14), marginHorizontal: scaleSize(30), fontSize: scaleFontSize(30), fontWeight: '700', color: commColor.mainFont },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(26), paddingHorizontal: scaleSize(30), borderBottomWidth: 1, borderBottomColor: '#ECEFF2', backgroundColor: '#FFFFFF' },
  rowText: { flex: 1, fontSize: scaleFontSize(26), color: commColor.mainFont },
  arrow: { marginLeft: scaleSize(16), fontSize: scaleFontSize(24), color: commColor.secondaryFont },
});

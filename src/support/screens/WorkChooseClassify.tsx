/*
 * Leads from a problem category and question to the form for a new work order. There are two ways
 * in: a quick tile opens the sheet with that category's questions still to pick from, while a
 * question tapped in the columns opens it already chosen. Both meet in confirm, which builds the
 * type from category name and question and pushes AddWorkOrder. The sheet state alone decides
 * whether the sheet is open and what it lists.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wordOrderData, type WorkOrderCategory } from '@/common/tables';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { BottomSheet } from '../components/BottomSheet';
import { CategoryColumns } from '../components/CategoryColumns';
import { QUICK_TILES, workType, type QuickTile } from '../workOrders';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const CHECK_GLYPH = '\ue8de';

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** What the confirmation sheet was opened for: a tile's category, or one question of the left selection. */
type Sheet = { tile: QuickTile; question: string | null } | { tile: null; question: string } | null;

/** Picks a problem category and question for a new work order. */
export default function WorkChooseClassify({ navigation }: Props) {
  // The first category starts out selected, so the table must hold at least one entry.
  const [selected, setSelected] = useState<WorkOrderCategory>(wordOrderData[0]);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Words the sheet's prompt for each case: a placeholder while closed, the tile's short name, or
  // the question itself.
  const subject = !sheet ? '分类名' : sheet.tile ? sheet.tile.shortName : sheet.question;
  // Only a tile has questions left to choose. A sheet opened from the columns lists none and
  // merely asks for confirmation.
  const rows = sheet?.tile ? sheet.tile.category.child : [];
  // A tile tap stores question null, so confirming at once is refused with a toast. After a row
  // tap the state is the same tile plus its question, and confirm goes through.
  const confirm = () => {
    if (!sheet || !sheet.question) return wToast.fail('请选择问题分类！');
    // A question from the columns carries no category of its own; it belongs to whatever is
    // selected there.
    const name = sheet.tile ? sheet.tile.category.name : selected.name;
    const type = workType(name, sheet.question);
    // Closed before the push, so coming back from the form finds this screen without the sheet
    // over it.
    setSheet(null);
    navigation.push('AddWorkOrder', { type });
  };

  return (
    <View style={styles.page} testID="WorkChooseClassify">
      <Header title="请选择问题分类" rightStatus />
      <View style={styles.tiles}>
        {QUICK_TILES.map((t) => (
          <Pressable key={t.category.id} style={styles.tile} onPress={() => setSheet({ tile: t, question: null })} testID={`WorkChooseClassify.tile.${t.category.id}`}>
            <Image source={t.picture} style={styles.tileImage} />
            <Text style={styles.tileText}>{t.category.name}</Text>
          </Pressable>
        ))}
      </View>
      <CategoryColumns selected={selected} onSelect={setSelected} onQuestion={(q) => setSheet({ tile: null, question: q })} testID="WorkChooseClassify" />
      <BottomSheet isOpen={sheet !== null} title="问题分类" onClose={() => setSheet(null)} testID="WorkChooseClassify.sheet">
        <Text style={styles.line}>
          选择 <Text style={styles.subject}>{subject}</Text> 的相关问题
        </Text>
        {rows.map((q, i) => {
          // Questions are matched by their text, which is also the row key, so the questions
          // within one category have to be distinct.
          const on = sheet?.question === q;
          // Keeps the tile and swaps the question, so tapping another row moves the check mark.
          // The tile test narrows the type; rows exist only when a tile is set.
          return (
            <Pressable key={q} style={styles.row} onPress={() => sheet?.tile && setSheet({ tile: sheet.tile, question: q })} testID={`WorkChooseClassify.sheet.row.${i}`}>
              <Text style={[styles.rowText, on && styles.on]}>{q}</Text>
              {on ? <IconText code={CHECK_GLYPH} style={styles.check} /> : null}
            </Pressable>
          );
        })}
        <Pressable style={styles.button} onPress={confirm} testID="WorkChooseClassify.confirm">
          <Text style={styles.buttonText}>确认分类</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * Padding counts inside the 50% width, so two tiles fill a line exactly and further ones wrap. A
 * margin there would push the second tile down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(15) },
  tile: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: scaleSize(15) },
  tileImage: { width: scaleSize(72), height: scaleSize(72), marginRight: scaleSize(16) },
  tileText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  line: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(20), fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  subject: { color: commColor.main_2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(26), marginHorizontal: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor },
  rowText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  on: { color: commColor.main_2 },
  check: { fontSize: scaleFontSize(30), color: commColor.main_2 },
  button: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.main_2 },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';

export interface ReportOrDeleteSheetProps {
  isReportOrDeletePop: boolean;
  setIsReportOrDeletePop: (open: boolean) => void;
  /** 1 a comment, 2 a practice, anything else a post. */
  pop: number;
  /** 1 offers the report; anything else the delete. */
  type: number;
  report?: () => void;
  delete?: () => void;
  pubDynamic?: () => void;
  download?: () => void;
}

interface SheetOption {
  key: string;
  glyph: string;
  label: string;
  run?: () => void;
  red?: boolean;
}

export function sheetTitle(pop: number): string {
  if (pop === 1) return '对该评论';
  if (pop === 2) return '对该练习';
  return '对该动态';
}

/** What the sheet offers; the sheet never closes itself, the callbacks do. */
export function sheetOptions(props: Pick<ReportOrDeleteSheetProps, 'pop' | 'type' | 'report' | 'delete' | 'pubDynamic' | 'download'>): SheetOption[] {
  if (props.type === 1) return [{ key: 'report', glyph: '\ue807', label: '举报', run: props.report, red: true }];
  const remove: SheetOption = { key: 'delete', glyph: '\ue7ec', label: '删除', run: props.delete };
  if (props.pop !== 2) return [remove];
  return [
    remove,
    { key: 'pubDynamic', glyph: '\ue87d', label: '发布动态', run: props.pubDynamic },
    { key: 'download', glyph: '\ue715', label: '下载练习', run: props.download },
  ];
}

/** The bottom sheet that reports or deletes a post, a comment or a practice. */
export function ReportOrDeleteSheet(props: ReportOrDeleteSheetProps) {
  const close = () => props.setIsReportOrDeletePop(false);
  return (
    <ModalBox
      isOpen={props.isReportOrDeletePop}
      position="bottom"
      coverScreen
      backButtonClose
      onRequestClose={close}
      style={styles.sheet}
      testID="ReportOrDeleteSheet"
    >
      <Text style={styles.title}>{sheetTitle(props.pop)}</Text>
      <View style={styles.row}>
        {sheetOptions(props).map((o) => (
          <Pressable key={o.key} style={styles.option} onPress={() => o.run?.()} testID={`ReportOrDeleteSheet.${o.key}`}>
            <Text style={[styles.glyph, o.red && styles.red]}>{o.glyph}</Text>
            <Text style={[styles.label, o.red && styles.red]}>{o.label}</Text>
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  // The modal centres what it holds: the sheet spans the screen itself.
  sheet: {
    width: '100%',
    height: scaleSize(225),
    marginTop: 'auto',
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
  },
  title: { ...commColor.fs_28, ...commColor.c_g, textAlign: 'center', marginTop: scaleSize(24) },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(40), marginTop: scaleSize(24) },
  option: { alignItems: 'center', marginRight: scaleSize(60) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(56), color: commColor.colorBlack },
  label: { ...commColor.fs_24, ...commColor.c_b, marginTop: scaleSize(8) },
  red: { color: commColor.colorRed },
});

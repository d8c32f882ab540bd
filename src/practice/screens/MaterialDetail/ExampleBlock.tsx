/*
 * Draws the strip that carries a material's example row and the tabs of its records. It holds no
 * state of its own: what it shows comes in through props, and presses go straight back out through
 * the callbacks. The row's state is first turned into a label and a glyph, and the progress bar is
 * added only for a highlighted row; that bar reads the store by itself, so no times pass through
 * here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ExampleProgressBar } from './ExampleProgressBar';
import { PAUSE_GLYPH, PLAY_GLYPH } from './ExamplePickerPop';
import { MATERIAL_TABS, type MaterialTab } from './useMaterialPage';

const SPEAKER_GLYPH = '\ue7d0';

export interface ExampleRowState {
  several: boolean;
  /** The shared bar holds this page's example. */
  barIsOurs: boolean;
  /**
   * True while the shared bar stands still; it says something about this page's example only when
   * barIsOurs is also true.
   */
  barPaused: boolean;
  /**
   * Null until an example is picked, in which case the row shows the bare word 示例.
   */
  chosenLabel: string | null;
  highlighted: boolean;
}

export interface ExampleBlockProps {
  /** "page", "panel" or "pinned": keeps the copies' test IDs apart. */
  place: string;
  /**
   * Null leaves out both the row and its progress bar; the handle and the tabs are still drawn.
   */
  example: ExampleRowState | null;
  onRow: () => void;
  onIcon: () => void;
  tab: MaterialTab;
  setTab: (tab: MaterialTab) => void;
  openRights: () => void;
  dragHandlers?: GestureResponderHandlers;
  /** Only the tabs row. */
  tabsOnly?: boolean;
}

/**
 * Takes just the four props it needs, so it can be drawn alone or be handed the whole props of
 * ExampleBlock.
 */
export function TabsRow({ place, tab, setTab, openRights }: Pick<ExampleBlockProps, 'place' | 'tab' | 'setTab' | 'openRights'>) {
  return (
    <View style={styles.tabs}>
      {MATERIAL_TABS.map((t) => (
        <Pressable key={t.id} onPress={() => setTab(t.id)} style={styles.tab} testID={`MaterialDetail.${place}.tab.${t.id}`}>
          <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.label}</Text>
          {tab === t.id ? <View style={styles.tabBar} /> : null}
        </Pressable>
      ))}
      <Pressable style={styles.rights} onPress={openRights} testID={`MaterialDetail.${place}.rights`}>
        <Text style={styles.rightsText}>VIP权限</Text>
      </Pressable>
    </View>
  );
}

/**
 * With several false, barIsOurs true and barPaused false, the first two tests fall through and the
 * result is 示例播放中 with the pause glyph.
 */
function rowText(e: ExampleRowState): { label: string; glyph: string } {
  // Several examples are tested first, so their row keeps naming the chosen one and shows play or
  // pause by glyph alone, without the paused and playing wordings below.
  if (e.several) return { label: '示例' + (e.chosenLabel ?? ''), glyph: e.barIsOurs && !e.barPaused ? PAUSE_GLYPH : PLAY_GLYPH };
  // Must come before barPaused is read, since the bar may then be paused or playing for another
  // sound.
  if (!e.barIsOurs) return { label: '示例', glyph: SPEAKER_GLYPH };
  return e.barPaused ? { label: '示例已暂停', glyph: PLAY_GLYPH } : { label: '示例播放中', glyph: PAUSE_GLYPH };
}

/** The handle, the example row with its progress and the records' tabs. */
export function ExampleBlock(props: ExampleBlockProps) {
  const { example, place } = props;
  const shown = example ? rowText(example) : null;
  // The icon's Pressable sits inside the row's and takes its own touches, so a press on it runs
  // onIcon and not onRow as well.
  return (
    <View style={styles.block} {...props.dragHandlers} testID={`MaterialDetail.${place}.block`}>
      <View style={styles.handle} />
      {example && shown ? (
        <Pressable style={[styles.row, example.highlighted && styles.highlight]} onPress={props.onRow} testID={`MaterialDetail.${place}.example`}>
          <Text style={styles.label}>{shown.label}</Text>
          <Pressable onPress={props.onIcon} hitSlop={10} testID={`MaterialDetail.${place}.exampleIcon`}>
            <Text style={styles.glyph}>{shown.glyph}</Text>
          </Pressable>
        </Pressable>
      ) : null}
      {example?.highlighted ? <ExampleProgressBar /> : null}
      <TabsRow {...props} />
    </View>
  );
}

/**
 * The highlight and tabOn styles are listed after their base styles where they are used, so their
 * colours win.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  handle: { alignSelf: 'center', width: scaleSize(70), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: '#DDDDDD', marginVertical: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: scaleSize(30), paddingHorizontal: scaleSize(24), height: scaleSize(80), borderRadius: scaleSize(12), backgroundColor: commColor.bgLightGray },
  highlight: { backgroundColor: '#E6F1FF' },
  label: { ...commColor.fs_28, ...commColor.c_b },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.mainTheme },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(90), backgroundColor: '#fff' },
  tab: { marginRight: scaleSize(40), alignItems: 'center' },
  tabText: { ...commColor.fs_28, ...commColor.c_g },
  tabOn: { ...commColor.c_b, fontWeight: 'bold' },
  tabBar: { width: scaleSize(36), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(6) },
  rights: { marginLeft: 'auto' },
  rightsText: { ...commColor.fs_24, color: '#F5A623' },
});

/*
 * Draws one row of the works list, with its title line above and the buttons its tab allows below.
 * The buttons come from a table indexed by tab, and each press passes the row and the action's
 * name up to the parent. The row keeps no state: selection, playback and the highlighted button
 * all arrive as props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Radio } from '@/components/Radio';
import { WButton } from '@/components/WButton';
import { isVideoWork, workDate, workKey, workTitle, type WorkRow, type WorkTab } from '../../works/practiceWorks';

/**
 * These names are the contract with the list screen, whose handler branches on each one. They also
 * serve as React keys and as part of the buttons' test ids, so they must be unique within a tab.
 */
export type WorkAction = 'review' | 'share' | 'download' | 'delete' | 'post' | 'publish';

/**
 * The order within a tab is the order of its buttons. The Record type demands an entry for every
 * tab, so the empty list for tab 3 lets the row map over it without a check.
 */
const ACTIONS: Record<WorkTab, Array<{ action: WorkAction; label: string; glyph: string }>> = {
  1: [
    { action: 'review', label: '申请点评', glyph: '\ue88f' },
    { action: 'share', label: '分享', glyph: '\ue696' },
    { action: 'download', label: '下载', glyph: '\ue7ba' },
    { action: 'delete', label: '删除', glyph: '\ue7da' },
    { action: 'post', label: '发布动态', glyph: '\ue87d' },
  ],
  2: [
    { action: 'review', label: '申请点评', glyph: '\ue88f' },
    { action: 'publish', label: '发布', glyph: '\ueb88' },
    { action: 'download', label: '下载', glyph: '\ue7ba' },
    { action: 'delete', label: '删除', glyph: '\ue7da' },
  ],
  3: [],
};

export interface WorkItemProps {
  row: WorkRow;
  tab: WorkTab;
  editing: boolean;
  /**
   * Has a visible effect only while editing, since the radio that shows it is not drawn otherwise.
   */
  selected: boolean;
  playing: boolean;
  /** The action pressed last, when this row is the current work. */
  lastAction: WorkAction | null;
  /**
   * Called both by a tap on the title line and by the radio, so the parent decides whether that
   * opens the work or toggles its selection.
   */
  onOpen: (row: WorkRow) => void;
  onAction: (row: WorkRow, action: WorkAction) => void;
}

/**
 * The video check comes first, so a video work keeps one glyph whether or not it is playing; only
 * other works switch glyph with playback.
 */
function kindGlyph(row: WorkRow, playing: boolean) {
  if (isVideoWork(row)) return '\ue77b';
  return playing ? '\ue68f' : '\ue694';
}

/** One practice work, kept recording or draft. */
export const WorkItem = memo(function WorkItem({ row, tab, editing, selected, playing, lastAction, onOpen, onAction }: WorkItemProps) {
  const key = workKey(row);
  // Shown once per row: on the title line for tabs 1 and 2, and on the lower line for tab 3, which
  // has no buttons to fill it.
  const date = workDate(row);
  return (
    <View style={styles.row} testID={'WorkItem.' + key}>
      {editing ? <Radio active={selected} onChange={() => onOpen(row)} containerSty={styles.tick} /> : null}
      <View style={styles.body}>
        {/* A plain pressable: a button's title is text, and a row laid inside text runs its parts together. */}
        <Pressable style={styles.upper} onPress={() => onOpen(row)} testID={'WorkItem.open.' + key}>
          {tab !== 3 ? <Text style={styles.kind}>{kindGlyph(row, playing)}</Text> : null}
          <Text style={styles.title} numberOfLines={1}>
            {workTitle(row)}
          </Text>
          {row.courseSimpleId ? <Text style={styles.posted}>动</Text> : null}
          <View style={styles.grow} />
          {tab !== 3 ? <Text style={styles.date}>{date}</Text> : null}
        </Pressable>
        <View style={styles.lower}>
          {tab === 3 ? <Text style={styles.date}>{date}</Text> : null}
          <View style={styles.grow} />
          {ACTIONS[tab].map((a) => {
            // At most one button is lit, as a tab has each action once. After 'share', that button
            // turns blue and the others stay grey; after 'review', the lit one is red instead.
            const lit = lastAction === a.action;
            const colour = lit ? (a.action === 'review' ? commColor.colorRed : '#1D2088') : '#999';
            return (
              <WButton
                key={a.action}
                style={styles.action}
                onPress={() => onAction(row, a.action)}
                testID={'WorkItem.' + a.action + '.' + key}
                title={
                  <Text style={[styles.actionText, { color: colour }]}>
                    <Text style={styles.actionGlyph}>{a.glyph}</Text> {a.label}
                  </Text>
                }
              />
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The title may shrink and is capped at 400 before scaling, while grow takes up the spare width.
 * Together they hold the date at the right edge and leave room for the badge after a long title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: 1, borderBottomColor: '#f2f2f2', backgroundColor: '#fff' },
  tick: { marginRight: scaleSize(20) },
  body: { flex: 1 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#1D2088', marginRight: scaleSize(12) },
  title: { flexShrink: 1, maxWidth: scaleSize(400), fontSize: scaleFontSize(28), color: '#333' },
  posted: { marginLeft: scaleSize(10), paddingHorizontal: scaleSize(6), borderRadius: scaleSize(4), backgroundColor: '#FD7546', color: '#fff', fontSize: scaleFontSize(20) },
  grow: { flex: 1, minWidth: scaleSize(20) },
  date: { fontSize: scaleFontSize(22), color: '#999' },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  action: { marginLeft: scaleSize(24) },
  actionText: { fontSize: scaleFontSize(22) },
  actionGlyph: { fontFamily: ICON_FONT_FAMILY },
});

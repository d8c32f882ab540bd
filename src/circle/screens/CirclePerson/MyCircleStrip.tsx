/*
 * Draws a heading with the joined total and, below it, either an empty notice or a sideways
 * scrolling row of circle cards. It holds no state: the parent supplies the cards and the total
 * separately, so the two can disagree, for instance while the cards are still loading. Presses go
 * back to the parent, which does the navigating.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { CircleMembershipRow } from '../../records';

interface Props {
  /**
   * `specialId` serves as the React key, so it must be unique among the rows.
   */
  rows: CircleMembershipRow[];
  /** How many circles the user joined; 0 signed out. */
  joined: number;
  open: (row: CircleMembershipRow) => void;
  /**
   * Reached from the heading line and from the closing 查看全部 card, in both cases only when `joined`
   * is above 0.
   */
  openAll: () => void;
}

/** "我的圈子（N）" and a strip of up to seven of them. */
export function MyCircleStrip({ rows, joined, open, openAll }: Props) {
  // The notice depends on `rows`, the heading press on `joined`. With 12 joined and no rows yet,
  // the notice shows but the heading still opens the full list. With 12 joined and five rows, the
  // 查看全部 card follows the fifth; with four rows it is left out.
  return (
    <View style={styles.block}>
      <Pressable style={styles.line} onPress={() => joined > 0 && openAll()} testID="CirclePerson.myCircles">
        <Text style={styles.heading}>{'我的圈子（' + joined + '）'}</Text>
        <Text style={styles.arrow}>{'\ue65f'}</Text>
      </Pressable>
      {rows.length === 0 ? (
        <CommNoData title="你还没有加入圈子哟～" style={styles.empty} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {rows.map((row) => (
            <Pressable key={String(row.specialId)} style={styles.card} onPress={() => open(row)} testID={`CirclePerson.circle.${row.specialId}`}>
              <Image source={ImageSourcePath(row.specialImg, { width: 100, height: 101 }) as never} style={styles.picture} />
              <Text style={styles.name} numberOfLines={1}>
                {row.specialName}
              </Text>
            </Pressable>
          ))}
          {joined > 0 && rows.length > 4 ? (
            <Pressable style={styles.all} onPress={openAll} testID="CirclePerson.allCircles">
              <Text style={styles.allText}>查看</Text>
              <Text style={styles.allText}>全部</Text>
              <Text style={styles.arrow}>{'\ue65f'}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The closing card has the pictures' height of 101, so it lines up with them and not with the
 * names beneath.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold' },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: '#999' },
  empty: { marginTop: scaleSize(20) },
  strip: { paddingTop: scaleSize(20) },
  card: { width: scaleSize(120), marginRight: scaleSize(24), alignItems: 'center' },
  picture: { width: scaleSize(100), height: scaleSize(101), borderRadius: scaleSize(12) },
  name: { ...commColor.fs_22, color: commColor.colorBlack, marginTop: scaleSize(10) },
  all: { width: scaleSize(80), height: scaleSize(101), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7', borderRadius: scaleSize(12) },
  allText: { ...commColor.fs_22, color: '#666' },
});

/*
 * Draws one circle of the user's list with a button that leaves or joins it, and holds the rule
 * for how a toggle changes the record. The row derives its state from the record alone. After the
 * server accepts a toggle it reports to the parent, whose updated record comes back as a prop and
 * changes the label, the colours and the member count.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { findMyCircle } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { CircleMembershipRow } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** A joined circle as the list holds it; `joined` and `count` once the user left or joined it here. */
export type HeldMembership = CircleMembershipRow & { joined?: boolean; count?: number };

/** The list's record after the user left (false) or joined the circle again. */
export function toggledMembership(row: HeldMembership, joined: boolean): HeldMembership {
  // Starts from the count on display, so toggles add up: 12 members become 11 after leaving and 12
  // again after joining.
  return { ...row, joined, count: membershipCount(row) + (joined ? 1 : -1) };
}

/**
 * A count set by an earlier toggle wins, even when it is 0, hence the ??. The loaded userCount
 * uses || instead, so a missing or zero number is shown as 1, the user being a member. Leaving
 * such a circle gives 0, and that 0 is kept.
 */
const membershipCount = (row: HeldMembership) => row.count ?? (row.courseSimpleSpecial?.userCount || 1);

/** One joined circle: picture, name, members and the join or leave button; a tap opens the circle. */
export function MembershipRow({ row, navigation, onToggled }: { row: HeldMembership; navigation: { push: RouteNavigator['push'] }; onToggled: (specialId: unknown, joined: boolean) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // A row of this list starts as joined.
  const joined = row.joined ?? true;
  const count = membershipCount(row);
  const toggling = useInFlight();

  // The whole exchange runs inside the in-flight guard, and the button changes only after the
  // reply, not at the tap.
  const toggle = () =>
    toggling.run(async () => {
      // The direction is taken from the joined value of this render, and the same value picks the
      // message and the new state below.
      const r = joined ? await endpoints.removeSpecial({ id: row.specialId }) : await endpoints.addSpecial({ id: row.specialId });
      // On an error nothing is reported to the parent, so the row keeps its state and count.
      if (r.err) return wToast.fail(r.err);
      wToast.success(joined ? '退出圈子成功' : '加入圈子成功');
      onToggled(row.specialId, !joined);
      // Dispatched after the accepted change, so that the store's loader asks when the server
      // already knows of it.
      void dispatch(findMyCircle());
    });

  // The button sits inside the row's pressable and takes its own touches, so toggling does not
  // open the circle.
  return (
    <Pressable style={styles.row} onPress={() => navigation.push('CircleHome', { id: row.specialId })} testID={`MembershipRow.${row.specialId}`}>
      <Image source={ImageSourcePath(row.specialImg, { width: 120, height: 100 }) as never} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.specialName}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {count + '个圈友'}
        </Text>
      </View>
      <Pressable style={[styles.button, joined ? styles.outlined : styles.filled]} onPress={() => void toggle()} testID={`MembershipRow.${row.specialId}.button`}>
        <Text style={[styles.buttonText, joined ? styles.outlinedText : styles.filledText]}>{joined ? '已加入' : '加入'}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  picture: { width: scaleSize(120), height: scaleSize(100), borderRadius: scaleSize(12) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  count: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(8) },
  button: { borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8), borderWidth: scaleSize(2), borderColor: commColor.mainTheme },
  outlined: { backgroundColor: '#fff' },
  filled: { backgroundColor: commColor.mainTheme },
  buttonText: { ...commColor.fs_24 },
  outlinedText: { color: commColor.mainTheme },
  filledText: { color: '#fff' },
});

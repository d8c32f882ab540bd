import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { circleImageList } from '@/common/tables';
import { useInFlight } from '@/common/useInFlight';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { nextStrip } from '../../avatarStrip';
import type { CircleRecord } from '../../records';

/**
 * A circle as the square holds it: the server's record, and once the user joined or left it here
 * or on its page, the mark and the `touched` flag. A reload hands a fresh copy without them.
 */
export type SquareCircle = CircleRecord & { joined?: boolean; touched?: boolean };

/** The square's record of circle `id` after it was joined (true) or left. */
export function joinedCircle(circle: SquareCircle, joined: boolean): SquareCircle {
  return { ...circle, joined, touched: true, userCount: joined ? circle.userCount + 1 : Math.max(0, circle.userCount - 1) };
}

interface Props {
  circle: SquareCircle;
  open: () => void;
  /** Takes a join or leave into the square's record of the circle. */
  onJoined: (id: CircleRecord['id'], joined: boolean) => void;
}

/** A circle of the square with its member count and the join or leave button; it draws its record. */
export function SquareCircleRow({ circle, open, onJoined }: Props) {
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const joined = circle.joined ?? (Array.isArray(myCircle) && myCircle.some((id) => sameId(id, circle.id)));
  const count = circle.userCount;
  const [strip, setStrip] = useState<number[]>([]);
  const joining = useInFlight();

  useEffect(() => {
    setStrip((s) => nextStrip(s, count, !!circle.touched, joined, circleImageList.length));
    // The faces follow the count only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const press = () =>
    joining.run(async () => {
      const r = joined ? await endpoints.removeSpecial({ id: circle.id }) : await endpoints.addSpecial({ id: circle.id });
      if (r.err) return wToast.fail(r.err);
      wToast.success(joined ? '退出圈子成功' : '加入圈子成功');
      onJoined(circle.id, !joined);
    });

  return (
    <Pressable style={styles.row} onPress={open} testID={`CircleSquare.circle.${circle.id}`}>
      <Image source={ImageSourcePath(circle.specialImg, { width: 120, height: 100 })} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {circle.title}
        </Text>
        <View style={styles.line}>
          {count > 0 ? (
            <View style={styles.faces} testID={`CircleSquare.faces.${circle.id}`}>
              {strip.map((i, at) => (
                <Image key={at} source={circleImageList[i]} style={[styles.face, at > 0 && styles.overlap]} />
              ))}
            </View>
          ) : null}
          <Text style={styles.count} testID={`CircleSquare.count.${circle.id}`}>
            {count > 0 ? count + '个圈友' : '暂无圈友加入，快来加入吧~'}
          </Text>
        </View>
        {circle.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {circle.description}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={() => void press()} hitSlop={10} testID={`CircleSquare.join.${circle.id}`} accessibilityState={{ checked: joined }}>
        <Text style={[styles.join, joined && styles.joined]}>{joined ? '\ue787' : '\ue6ad'}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20), paddingRight: scaleSize(20) },
  picture: { width: scaleSize(120), height: scaleSize(100), borderRadius: scaleSize(10) },
  texts: { flex: 1, marginHorizontal: scaleSize(16) },
  title: { ...commColor.fs_28, fontWeight: 'bold', color: commColor.colorBlack },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  faces: { flexDirection: 'row', marginRight: scaleSize(8) },
  face: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), borderWidth: 1, borderColor: '#fff' },
  overlap: { marginLeft: -scaleSize(10) },
  count: { ...commColor.fs_22, color: '#999' },
  description: { ...commColor.fs_22, color: '#999', marginTop: scaleSize(6) },
  join: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(44), color: '#C4C4C4' },
  joined: { color: '#3590FF' },
});

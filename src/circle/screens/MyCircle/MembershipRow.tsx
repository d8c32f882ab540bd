import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { findMyCircle } from '@/app/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { isJoined, type CircleMembershipRow } from '../../records';

/** One joined circle: picture, name, members and the join or leave button; a tap opens the circle. */
export function MembershipRow({ row, navigation }: { row: CircleMembershipRow; navigation: { push: (name: string, params?: object) => void } }) {
  const dispatch = useDispatch<AppDispatch>();
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const [joined, setJoined] = useState(true);
  const [count, setCount] = useState(row.courseSimpleSpecial?.userCount || 1);

  useEffect(() => {
    setCount(row.courseSimpleSpecial?.userCount || 1);
    // Never turned off here: a row of this list starts as joined.
    if (isJoined(row.specialId, myCircle)) setJoined(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row]);

  const toggle = async () => {
    const r = joined ? await endpoints.removeSpecial({ id: row.specialId }) : await endpoints.addSpecial({ id: row.specialId });
    if (r.err) return wToast.fail(r.err);
    wToast.success(joined ? '退出圈子成功' : '加入圈子成功');
    setCount((n) => n + (joined ? -1 : 1));
    setJoined(!joined);
    void dispatch(findMyCircle());
  };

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

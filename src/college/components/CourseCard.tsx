import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { courseClassifyTag, courseTypeCardLabel, hasMemberReduction } from '../courseRules';
import type { CourseRecord } from '../records';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export type CourseCardType = 'privilege' | 'collect' | 'bought';

export interface CourseCardProps {
  item: CourseRecord;
  index?: number;
  dataLength?: number;
  navigation: Pick<RouteNavigator, 'navigate'>;
  type?: CourseCardType;
  itemSty?: StyleProp<ViewStyle>;
  /** On a collected list: whether the course is still collected, as the list's record holds it (default true). */
  collected?: boolean;
  /** Takes a collect or uncollect into the list's record; the card draws `collected` only. */
  onCollected?: (id: CourseRecord['id'], collected: boolean) => void;
}

/** Share of the lessons learned, with one decimal; 0.0 when either count is 0. */
export function learnedShare(learned: number, total: number): string {
  if (!learned || !total) return '0.0';
  return ((learned / total) * 100).toFixed(1);
}

/** One course in every college list. */
export function CourseCard({ item, index, dataLength, navigation, type, itemSty, collected = true, onCollected }: CourseCardProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const toggling = useInFlight();
  const last = index !== undefined && dataLength !== undefined && index + 1 === dataLength;

  const open = () => {
    if (!isSignedIn(userInfo)) {
      wToast.fail('请先登录');
      return navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
    }
    navigation.navigate('CourseDetail', { id: item.id });
  };

  const toggle = async () => {
    if (!item.id) return wToast.fail('数据缺失,请重新加载数据!');
    const cancelling = collected;
    const r = await toggling.run(() => (cancelling ? endpoints.cancelCourseSpecial : endpoints.collectCourseSpecial)({ courseSpecialId: item.id }));
    if (!r) return;
    if (r.err) return wToast.fail(cancelling ? '取消失败!' : '收藏失败!');
    wToast.success(cancelling ? '取消成功!' : '收藏成功!');
    onCollected?.(item.id, !cancelling);
  };

  return (
    <Pressable style={[styles.card, last && styles.last, itemSty]} onPress={open} testID={`CourseCard.${item.id}`}>
      <View style={styles.cover}>
        <Image source={ImageSourcePath(item.img, { width: 206, height: 206 })} style={styles.img} />
        <Text style={styles.kind}>{courseClassifyTag(item.courseClassify)}</Text>
        {type === 'privilege' ? <Text style={styles.badge}>SVIP专属</Text> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={[styles.state, item.endStatus === 1 ? styles.updating : styles.finished]}>{item.endStatus === 1 ? '更新中' : '完结'}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
        <Text style={styles.short} numberOfLines={1}>
          {item.shortDesription}
        </Text>
        <View style={styles.labels}>
          {hasMemberReduction(item) ? <Text style={styles.reduction}>{'会员减免' + item.vipSubtractMoney + '元'}</Text> : null}
          <Text style={styles.label}>{courseTypeCardLabel(item.courseType)}</Text>
          <Text style={styles.label}>{item.courseCount + '讲'}</Text>
          {type === 'collect' || type === 'bought' ? (
            <Text style={styles.label}>{'已学' + learnedShare(item.learnCourseCount, item.courseCount) + '%'}</Text>
          ) : null}
        </View>
      </View>
      {type === 'collect' ? (
        <Pressable style={styles.toggle} onPress={() => void toggle()} testID={`CourseCard.${item.id}.collect`}>
          <Text style={[styles.toggleText, collected ? styles.grey : styles.blue]}>{collected ? '已收藏' : '收藏'}</Text>
        </Pressable>
      ) : (
        <IconText code={'\ue65f'} style={styles.chevron} />
      )}
      <Text style={styles.learners}>{item.learnCount + '人学习'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(24), marginHorizontal: scaleSize(30), backgroundColor: '#fff', borderTopWidth: scaleSize(1), borderTopColor: commColor.partition },
  last: { borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  cover: { width: scaleSize(206), height: scaleSize(206), borderRadius: scaleSize(12), overflow: 'hidden' },
  img: { width: '100%', height: '100%' },
  kind: { position: 'absolute', right: 0, bottom: 0, ...commColor.fs_20, color: '#fff', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: scaleSize(10), borderTopLeftRadius: scaleSize(10) },
  badge: { position: 'absolute', left: 0, top: 0, ...commColor.fs_20, color: '#8A5A14', backgroundColor: '#FFD35C', paddingHorizontal: scaleSize(10), borderBottomRightRadius: scaleSize(10) },
  middle: { flex: 1, marginLeft: scaleSize(24), height: scaleSize(206), justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  state: { ...commColor.fs_20, paddingHorizontal: scaleSize(8), borderRadius: scaleSize(6), marginRight: scaleSize(10) },
  updating: { color: '#fff', backgroundColor: '#FF8A00' },
  finished: { color: '#fff', backgroundColor: commColor.colorGray },
  name: { flex: 1, ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold' },
  short: { ...commColor.fs_24, color: commColor.colorGray },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  reduction: { ...commColor.fs_20, color: '#C98A2E', borderWidth: scaleSize(1), borderColor: '#C98A2E', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginRight: scaleSize(10) },
  label: { ...commColor.fs_20, color: commColor.colorDarkGrey, marginRight: scaleSize(14) },
  toggle: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8) },
  toggleText: { ...commColor.fs_24 },
  grey: { color: commColor.colorGray },
  blue: { color: commColor.main_2 },
  chevron: { fontSize: scaleSize(28), color: commColor.colorGray },
  learners: { position: 'absolute', right: scaleSize(24), bottom: scaleSize(20), ...commColor.fs_20, color: commColor.colorGray },
});

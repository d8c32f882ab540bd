/*
 * Draws one course as a row with its picture, its teacher, title and tags, and a booking column,
 * and opens the course when the row is pressed. The figures come from the record passed in, so a
 * new booking count shows once the parent hands over a changed record. The store's user has no
 * part in the drawing; it decides whether a press leads to the login screen or to the course's
 * detail.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { bookable, bookingProgress, type CourseLive } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface LiveTeacherCardProps {
  item: CourseLive;
  /**
   * Just these two methods are asked for, so a plain object holding both will do.
   */
  navigation: { navigate: RouteNavigator['navigate']; push: RouteNavigator['push'] };
  /**
   * Applied after the card's own style, so a key given here wins, for example a `marginTop` of 0
   * over the scaled 24.
   */
  sty?: StyleProp<ViewStyle>;
}

/** A one-to-one course with its teacher and bookings, drawn from the list's record. */
export function LiveTeacherCard({ item: course, navigation, sty }: LiveTeacherCardProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);

  const open = () => {
    // A user that is not a record, or whose id is undefined or an empty string, counts as signed
    // out. The return inside keeps the detail screen from being pushed on top of the login.
    if (!isRecord(userInfo) || userInfo.id === undefined || userInfo.id === '') {
      wToast.fail('请先登录');
      navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
      return;
    }
    navigation.push('TeacherDetail', { id: course.id });
  };

  // Changes the label and its colour alone: a full course reads '约满' on grey, yet its row can
  // still be pressed and opened.
  const canBook = bookable(course);
  return (
    <Pressable style={[styles.card, sty]} onPress={open} testID={`LiveTeacherCard.${course.id}`}>
      <Image source={ImageSourcePath(course.liveImg, { width: 149, height: 151 })} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.teacher}>{course.sellerUserName}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {course.liveName}
        </Text>
        <View style={styles.tags}>
          {course.tags.map((t) => (
            <Text key={t} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.side}>
        <Text style={[styles.state, !canBook && styles.full]} testID={`LiveTeacherCard.state.${course.id}`}>
          {canBook ? '预约' : '约满'}
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${bookingProgress(course) * 100}%` }]} testID={`LiveTeacherCard.bar.${course.id}`} />
        </View>
        <Text style={styles.count} testID={`LiveTeacherCard.count.${course.id}`}>
          {'已预约' + course.userCount + '人'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's 149 by 151 repeats the size asked of `ImageSourcePath`, so change both together.
 * `full` comes after `state` in the style array, which lets its grey replace the theme colour. The
 * bar's width is a share of `track`: a progress of 0.4 fills 40% of it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(20), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  picture: { width: scaleSize(149), height: scaleSize(151), borderRadius: scaleSize(12) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  teacher: { ...commColor.fs_28, ...commColor.c_b, fontWeight: 'bold' },
  name: { ...commColor.fs_24, ...commColor.c_d_g, marginTop: scaleSize(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  tag: { ...commColor.fs_20, ...commColor.c_g, backgroundColor: commColor.bgLightGray, paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6), marginRight: scaleSize(8), marginBottom: scaleSize(6) },
  side: { width: scaleSize(150), alignItems: 'center', justifyContent: 'center' },
  state: { ...commColor.fs_26, color: '#fff', backgroundColor: commColor.mainTheme, paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(6), borderRadius: scaleSize(24), overflow: 'hidden' },
  full: { backgroundColor: '#BBBBBB' },
  track: { width: '100%', height: scaleSize(10), borderRadius: scaleSize(5), backgroundColor: '#EEEEEE', marginTop: scaleSize(16), overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: '#FF7647' },
  count: { ...commColor.fs_20, ...commColor.c_g, marginTop: scaleSize(8) },
});

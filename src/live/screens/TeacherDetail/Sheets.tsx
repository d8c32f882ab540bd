/*
 * Draws two sheets that rise from the bottom edge: one lists the steps of taking a lesson, the
 * other lets the student pick a package and see its price. Neither holds state of its own: the
 * parent passes isOpen and the chosen package, and hears of presses through close, choose and
 * book. Pressing the book button does not close a sheet here, so the parent has to turn isOpen off
 * itself if the sheet is to go.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { SHEET_BUTTON } from '../../components/sheetButton';
import type { CourseLive, CourseLivePrice } from '../../records';
import { bookingWindows } from '../../teacherPage';
import { PackageButton } from './PackageButton';
import { Mark, MARK } from '@/components/IconText';

/**
 * Shown in this order, with the numbers added at render time, so moving a line renumbers the rest.
 * Each text is also its row's React key, so two steps must not have the same words.
 */
const STEPS = [
  '挑选你喜欢的老师，上课四小时之前自由修改',
  '确认你的上课主题，可选官方主题也可以自己定义主题',
  '准时上课，与老师一对一学习，面对面纠音，干货满满',
  '获得老师个性化学习报告，完成课后作业',
  '会看上课视频，反复练习，考试过级就这么简单',
];

export function ClassProcessSheet({ isOpen, close, book }: { isOpen: boolean; close: () => void; book: () => void }) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" style={styles.frame} onRequestClose={close} coverScreen testID="TeacherDetail.process">
      <View style={styles.sheet}>
        <Text style={styles.title}>【上课流程须知】</Text>
        {STEPS.map((s, i) => (
          <Text key={s} style={styles.step}>
            {i + 1 + '. ' + s}
          </Text>
        ))}
        <WButton title="立即预约" style={SHEET_BUTTON} onPress={book} testID="TeacherDetail.process.book" />
      </View>
    </ModalBox>
  );
}

export interface PackageSheetProps {
  isOpen: boolean;
  close: () => void;
  /**
   * While this is null the sheet still renders: an empty name, "暂无" for the booking time and no
   * package rows.
   */
  course: CourseLive | null;
  /**
   * Matched to the rows by id, not by reference, so a freshly read copy of the same package still
   * shows as chosen.
   */
  chosen: CourseLivePrice | null;
  choose: (p: CourseLivePrice) => void;
  book: () => void;
}

/**
 * The total gets a price only when a package is chosen and its itemPrice is not null: a price of 0
 * shows "合计:￥0", a null one just "合计:". A oneDayTime of "08:00=12:00" reads "08:00-12:00". The
 * book button can be pressed with nothing chosen, so the parent's book has to handle that case.
 */
export function PackageSheet({ isOpen, close, course, chosen, choose, book }: PackageSheetProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" style={styles.frame} onRequestClose={close} backButtonClose coverScreen testID="TeacherDetail.packages">
      <View style={[styles.sheet, styles.tall]}>
        <Pressable style={styles.closeMark} onPress={close} testID="TeacherDetail.packages.close">
          <Mark code={MARK.close} style={styles.closeText} />
        </Pressable>
        <View style={styles.courseRow}>
          <Image source={ImageSourcePath(course?.liveImg ?? '', { width: 120, height: 120 })} style={styles.picture} />
          <Text style={styles.name} numberOfLines={1}>
            {course?.sellerUserName ?? ''}
          </Text>
        </View>
        <Text style={styles.text}>{'预约上课时间：' + (course?.oneDayTime ? bookingWindows(course.oneDayTime) : '暂无')}</Text>
        <Text style={[styles.text, styles.gap]}>请选择课程价格</Text>
        <ScrollView style={styles.list}>
          {(course?.courseLivePrices ?? []).map((p) => (
            <PackageButton key={p.id} item={p} chosen={chosen?.id === p.id} look="framed" onPress={() => choose(p)} testID={`TeacherDetail.packages.${p.id}`} />
          ))}
        </ScrollView>
        <View style={styles.total}>
          <Text style={styles.text}>课程价格</Text>
          <Text style={styles.text} testID="TeacherDetail.packages.total">
            {'合计:' + (chosen && chosen.itemPrice !== null ? '￥' + chosen.itemPrice : '')}
          </Text>
        </View>
        <WButton title="立即预约" style={SHEET_BUTTON} onPress={book} testID="TeacherDetail.packages.book" />
      </View>
    </ModalBox>
  );
}

/**
 * The fixed height of tall gives the flexible list a space to fill, so a long list of packages
 * scrolls there while the total and the button stay in view. closeMark is out of the normal flow,
 * and its zIndex keeps it above the course row, which is drawn after it.
 */
const styles = StyleSheet.create({
  // A bottom sheet spans the screen, so it reads as rising from the bottom edge, not cut by it.
  frame: { alignSelf: 'stretch' },
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  tall: { height: scaleSize(770) },
  title: { ...commColor.fs_32, fontWeight: 'bold', textAlign: 'center', marginBottom: scaleSize(20) },
  step: { ...commColor.fs_28, marginTop: scaleSize(16) },
  closeMark: { position: 'absolute', right: scaleSize(24), top: scaleSize(20), zIndex: 1, padding: scaleSize(10) },
  closeText: { ...commColor.fs_32, ...commColor.c_g },
  courseRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(20) },
  picture: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(12) },
  name: { ...commColor.fs_30, marginLeft: scaleSize(20), flex: 1 },
  text: { ...commColor.fs_28 },
  gap: { marginTop: scaleSize(20) },
  list: { flex: 1 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(20) },
});

/*
 * Shows the bookable times, a button for each price package, the explanation of the current choice
 * and the refund rules. The choice belongs to the parent: a press hands the package to choose, and
 * it returns as the chosen prop that marks a button and feeds the explanation. Without a course
 * the buttons are simply absent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { liveSettings } from '../../liveSettings';
import type { CourseLive, CourseLivePrice } from '../../records';
import { bookingWindows, packageExplanation } from '../../teacherPage';
import { PackageButton } from './PackageButton';

/** The refund rules, one a line. */
export function refundRules(): string[] {
  // Ids are taken by position, and a shorter list leaves undefined, which drops the line. The
  // result has seven to nine lines; the contact lines carry no number, so the last rule stays 7
  // either way.
  const [first, second] = liveSettings().serviceWechat;
  return [
    '1、购买课程至开课前5分钟，可申请退款。',
    '2、开课后，由于学生个人原因中途退出，不支持退款。',
    '3、开课后，由于老师原因中途退出，可申请部分退款。',
    '4、退费按照实际成交价格进行，任何优惠福利不参与退费。',
    '5、直播课属于消费者定制服务，根据《消费者权益保护法》不支持无理由退款。',
    '6、退款请添加Tunevale官方客服微信',
    // An unset id leaves its line out rather than naming nobody.
    ...(first ? ['官方客服1 微信号：' + first] : []),
    ...(second ? ['官方客服2 微信号：' + second] : []),
    '7、本规则最终解释权归Tunevale官方所有。',
  ];
}

/**
 * The chosen package is matched by id and not by object identity, so an equal package from
 * reloaded data is still marked. The rule lines serve as their own keys and must therefore differ
 * from one another.
 */
export function BookingSection({ course, chosen, choose }: { course: CourseLive | null; chosen: CourseLivePrice | null; choose: (p: CourseLivePrice) => void }) {
  return (
    <View style={styles.block} testID="TeacherDetail.booking">
      <Text style={styles.text}>{'预约上课时间：' + bookingWindows(course?.oneDayTime ?? '')}</Text>
      {(course?.courseLivePrices ?? []).map((p) => (
        <PackageButton key={p.id} item={p} chosen={chosen?.id === p.id} look="filled" onPress={() => choose(p)} testID={`TeacherDetail.package.${p.id}`} />
      ))}
      <Text style={[styles.text, styles.gap]} testID="TeacherDetail.explanation">
        {'说明：' + packageExplanation(course, chosen)}
      </Text>
      <Text style={[styles.title, styles.gap]}>[直播课退款说明规则]</Text>
      {refundRules().map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: scaleSize(30), backgroundColor: '#fff' },
  text: { ...commColor.fs_28 },
  gap: { marginTop: scaleSize(30) },
  title: { ...commColor.fs_28, fontWeight: 'bold' },
  rule: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(10) },
});

/*
 * Frames one lesson order with a title bar and the body of either the teacher or the student,
 * chosen by the isTeacher route param. The body is given the order id and reports the course
 * through setLiveInfo into the state held here. That state serves the share button, which only the
 * student's bar has; the service button is in both bars.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { shareImageUrl } from '@/net/media';
import { strToBase64 } from '@/common/filter';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { siteSettings } from '@/common/siteSettings';
import { sharePop } from '@/app/kit/services/share/sharePop';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { getAppCoerceStatus } from '@/im';
import { liveSettings } from '../liveSettings';
import type { OrderCourse } from '../records';
import { StudentLessonView } from './LiveOrderDetail/StudentLessonView';
import { TeacherLessonView } from './LiveOrderDetail/TeacherLessonView';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const BACK_GLYPH = '\ue661';
const SERVICE_GLYPH = '\ue669';
const SHARE_GLYPH = '\ue6f8';

interface Navigation {
  goBack: () => void;
  navigate: RouteNavigator['navigate'];
}

/**
 * The settings are read at the press, not when the module loads, so a service id that is set later
 * is still picked up.
 */
const openService = () => void getAppCoerceStatus({ userAllId: liveSettings().serviceAllId });

/** The course's share card; before the order has loaded its texts are empty and the picture the default. */
function shareCourse(course: OrderCourse | null) {
  // The link carries the id of the course, not the order id from the route, so it points at the
  // course and not at one buyer's order.
  const link = siteSettings().mobileWebHost + '/courseLive/' + strToBase64(course?.id ?? '');
  sharePop(course?.liveName ?? '', course?.shortDescription ?? '', shareImageUrl(course?.liveImg ?? ''), link);
}

/** One lesson order, on the signed-in party's side. */
export default function LiveOrderDetail({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'LiveOrderDetail'> }) {
  const id = route.params?.id;
  // The param may arrive as a boolean or as text. Both true and 'true' choose the teacher's side;
  // false, 'false' or a missing param choose the student's. Plain truthiness would take the text
  // 'false' for a teacher.
  const teacher = route.params?.isTeacher === true || route.params?.isTeacher === 'true';
  // Written by the body view and read here only when the share button is pressed.
  const [course, setCourse] = useState<OrderCourse | null>(null);

  // The student's bar adds the status bar's height twice, as top padding and to its own height.
  // With a status bar of 20 the box is scaleSize(80) + 20 high, which leaves the full
  // scaleSize(80) for the buttons.
  return (
    <View style={styles.page} testID="LiveOrderDetail">
      {teacher ? (
        <Header title="订单详情" rightIcon={SERVICE_GLYPH} rightClick={openService} />
      ) : (
        // The shared header keeps the status bar's room itself; the page's own bar keeps it in its own white.
        <View style={[styles.header, { paddingTop: statusHeight(), height: scaleSize(80) + statusHeight() }]}>
          <Text style={styles.glyph} onPress={() => navigation.goBack()} testID="LiveOrderDetail.back">
            {BACK_GLYPH}
          </Text>
          <Text style={styles.title}>订单详情</Text>
          <Text style={styles.glyph} onPress={openService} testID="LiveOrderDetail.service">
            {SERVICE_GLYPH}
          </Text>
          <Text style={[styles.glyph, styles.gap]} onPress={() => shareCourse(course)} testID="LiveOrderDetail.share">
            {SHARE_GLYPH}
          </Text>
        </View>
      )}
      {teacher ? <TeacherLessonView id={id} navigation={navigation} setLiveInfo={setCourse} /> : <StudentLessonView id={id} navigation={navigation} setLiveInfo={setCourse} />}
    </View>
  );
}

/**
 * The header height set here is overridden by the inline one that adds the status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(80), paddingHorizontal: scaleSize(30), backgroundColor: commColor.colorWhite },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(40), color: '#333' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), color: '#333' },
  gap: { marginLeft: scaleSize(30) },
});

/*
 * Shows a student one lesson order and leads from there to a lesson's call room or its replays.
 * useLessonOrder loads the order, and the course is passed up through setLiveInfo. The lesson rows
 * set the selected lesson, which drives the button bar, the fetch of chat lines and the replay
 * list. Choosing a replay stores it in recording and opens the player, which also gets the chat
 * lines of the selection.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { latestReply } from '@/common/latestReply';
import { readTime } from '@/common/time';
import { Toast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { endpoints } from '@/net/endpoints';
import { LessonReplayList } from '../../components/LessonReplayList';
import { LessonReplayPlayer } from '../../components/LessonReplayPlayer';
import { LessonRow } from '../../components/LessonRow';
import { currentLessonTime, orderState, SOON_MS, studentEntry } from '../../lessonTimes';
import { studentBar, unreadSplit, type StudentAction } from '../../orderDetail';
import { readIm, readOrder, type CourseLiveIm, type CourseLiveLookback, type LessonDetail, type OrderCourse } from '../../records';
import { ActionBar, CourseBox, OrderLines, PartyRow, type Party } from './OrderParts';
import { useLessonOrder } from './useLessonOrder';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { LoadFailed } from '@/components/LoadFailed';

/**
 * setLiveInfo is the way back to the parent, whose title bar needs the course for sharing.
 */
export interface LessonViewProps {
  id: unknown;
  navigation: { navigate: RouteNavigator['navigate'] };
  setLiveInfo: (course: OrderCourse | null) => void;
}

/** Redraws once a second while the order's time is less than 30 minutes ahead, until it comes. */
function useRedrawUntil(time: unknown) {
  // The number is never read; raising it forces a render, in which the view takes a fresh
  // Date.now().
  const [, redraw] = useState(0);
  useEffect(() => {
    const at = readTime(time)?.valueOf() ?? null;
    // No timer starts for an unreadable time, for one that has passed, or for one SOON_MS or more
    // ahead: 29 minutes ahead starts it, exactly 30 does not.
    if (at === null || at - Date.now() >= SOON_MS || at <= Date.now()) return undefined;
    const timer = setInterval(() => {
      redraw((n) => n + 1);
      // Checked after the redraw, so the tick that finds the time reached still draws once before
      // the timer stops.
      if (Date.now() >= at) clearInterval(timer);
    }, 1000);
    // Runs on unmount and when the time changes; clearing an interval that has already stopped
    // itself is harmless.
    return () => clearInterval(timer);
  }, [time]);
}

/** The student's view of a lesson order. */
export function StudentLessonView({ id, navigation, setLiveInfo }: LessonViewProps) {
  const { order, failed, reload } = useLessonOrder(() => endpoints.findBuyerRecordInfoById({ id }), readOrder, (o) => setLiveInfo(o.courseLive));
  const unread = useSelector((s: AppState) => s.imManage.unreadChatRecord);
  const [selected, setSelected] = useState<LessonDetail | null>(null);
  const [chat, setChat] = useState<CourseLiveIm[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [recording, setRecording] = useState<CourseLiveLookback | null>(null);
  const [playerOpen, setPlayerOpen] = useState(false);
  // The ref keeps the first ticket counter for the component's whole life, so tickets from
  // different renders can be compared.
  const imTickets = useRef(latestReply()).current;
  useRedrawUntil(order?.appointTime);

  const teacher: Party = { id: order?.sellerAllId ?? '', name: order ? order.sellerName || '用户名' : '', image: order?.sellerImg ?? '' };
  // Without a teacher id there is nobody to split the messages by, so both counts stay zero. The
  // memo depends on teacher.id because the teacher object is new on each render.
  const counts = useMemo(() => (teacher.id === '' ? { fromParty: 0, others: 0 } : unreadSplit(unread, teacher.id)), [unread, teacher.id]);
  const buyer = order?.buyerRecord ?? null;
  const lessons = buyer?.courseLiveBuyerRecordDetails ?? [];
  const finished = order?.liveStatus === 2;
  // One clock reading per render, so the order state and the button bar judge by the same moment.
  const now = Date.now();

  // The chat lines of the selected lesson, for its replays.
  useEffect(() => {
    // Taken before the early return, so clearing the selection also outdates a pending request. If
    // lesson A is selected and then B, a late reply for A holds the older ticket and is dropped.
    const ticket = imTickets.take();
    // Emptied at once, so the lines of the previous lesson are not shown while the new ones load.
    setChat([]);
    if (!selected?.sellerRecordDetailId) return;
    void endpoints.findIms({ sellerRecordDetailId: selected.sellerRecordDetailId }).then((r) => {
      if (!imTickets.isNewest(ticket) || !Array.isArray(r.data)) return;
      setChat(r.data.map(readIm).filter((l): l is CourseLiveIm => l !== null));
    });
  }, [selected, imTickets]);

  const tapRow = (lesson: LessonDetail) => {
    // The clock is read at the tap, since the render's now may be old by then. The hint appears
    // only when entry is refused and the lesson has no readable begin time.
    const entry = studentEntry(lesson, Date.now());
    if (!entry.enter && entry.hint && readTime(lesson.beginTime) === null) Toast.message(entry.hint);
  };

  const act = (a: StudentAction) => {
    if (!selected || !buyer) return;
    // Each action other than "回放" leads to the call room, so an action added to StudentAction
    // would go there too. The room gets the id of the buyer record, whereas the rating page gets
    // the id of the order itself.
    if (a === '回放') setListOpen(true);
    else navigation.navigate('WCallStudent', { orderId: buyer.id, courseId: selected.id });
  };

  // The failure notice shows only while there is no order, so a failed reload leaves the loaded
  // one in place. The player is mounted only while open and keyed by the recording, so another
  // recording starts a new instance with no state left over.
  return (
    <View style={styles.fill} testID="StudentLessonView">
      <ScrollView style={styles.fill}>
        {!order && failed !== null ? <LoadFailed title={failed} onRetry={() => void reload()} testID="LiveOrderDetail.failed" /> : null}
        <PartyRow
          party={teacher}
          finished={finished}
          unread={counts}
          onChat={() => void getAppCoerceStatus({ userAllId: teacher.id })}
          onUnread={() => navigation.navigate('Im', { isBack: true })}
          onComment={finished && order ? () => navigation.navigate('StudentAssessment', { name: teacher.name, image: teacher.image, orderId: order.id }) : undefined}
        />
        <CourseBox course={order?.courseLive ?? null} counts={buyer} state={order ? orderState({ appointTime: order.appointTime, liveStatus: order.liveStatus, lessons }, now) : null} />
        <OrderLines
          orderNum={buyer?.orderNum ?? ''}
          open={order?.liveStatus === 1}
          lessonTime={currentLessonTime(lessons)}
          hint="通过聊天与老师沟通好上课时间，由老师填写时间"
          note="如需要更改时间请与助教或老师沟通"
        />
        <View style={styles.lessons}>
          {lessons.map((l, i) => (
            <LessonRow key={l.id} item={l} index={i} isTeacher={false} recordActive={selected} setRecordActive={setSelected} orderInfo={buyer} info={order} onTap={tapRow} />
          ))}
        </View>
      </ScrollView>
      {selected ? <ActionBar actions={studentBar(selected, now)} onPress={act} /> : null}
      <LessonReplayList
        isOpen={listOpen}
        onClose={() => setListOpen(false)}
        data={selected}
        setVideoActive={(r) => {
          // Stored before the player opens, because the player mounts with this recording as its
          // video and its key.
          setRecording(r);
          setPlayerOpen(true);
        }}
      />
      {playerOpen ? <LessonReplayPlayer key={recording?.id} isOpen={playerOpen} onClose={() => setPlayerOpen(false)} chatList={chat} videoActive={recording} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lessons: { marginTop: 16 },
});

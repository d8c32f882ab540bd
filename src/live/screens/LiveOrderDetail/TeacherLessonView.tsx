/*
 * Draws a lesson order from the teacher's side and sends the teacher's actions on it.
 * useLessonOrder loads the order, and a tap on a LessonRow puts one lesson into selected, which
 * the action bar, the pops and the time wheel all read. A new time is first staged in selected by
 * the wheel and reaches the server only through saveTime. Server actions share the acting guard,
 * and after a success they call reload, which renews both the order and the selected lesson.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { readTime } from '@/common/time';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { FieldEditPop, type FieldEditItem } from '@/components/FieldEditPop';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { endpoints } from '@/net/endpoints';
import { MessageBox, type MessageBoxHandle } from '../../components/MessageBox';
import { LessonRow } from '../../components/LessonRow';
import { LessonTimeWheel } from '../../components/LessonTimeWheel';
import { currentLessonTime, MAKE_UP_MINUTES, makeUpSeconds, orderState } from '../../lessonTimes';
import { canFinishOrder, chosenTimeRefusal, teacherBar, unreadSplit, type TeacherAction } from '../../orderDetail';
import { readSellerOrder, type CourseLiveSellerRecord, type LessonDetail } from '../../records';
import { ActionBar, CourseBox, OrderLines, PartyRow, type Party } from './OrderParts';
import type { LessonViewProps } from './StudentLessonView';
import { useLessonOrder } from './useLessonOrder';
import { useInFlight } from '@/common/useInFlight';
import { LoadFailed } from '@/components/LoadFailed';

/**
 * One format serves both the text of the time field and the appointmentTime that saveTime sends,
 * so a change here alters the request as well as the display.
 */
const FULL = 'YYYY-MM-DD HH:mm:ss';
/**
 * Shared base for the title pop. It carries no name; act spreads it into a new object with the
 * lesson's name, so this constant is not written to.
 */
const TITLE_ITEM: FieldEditItem = { title: '课程标题', label: 'liveTitle' };

/** The time field of the time pop: the lesson's time, or now when it has none. */
const fieldTime = (l: LessonDetail | null) => (readTime(l?.appointmentTime) ?? readTime(Date.now())!).format(FULL);

/** The teacher's view of a lesson order. */
export function TeacherLessonView({ id, navigation, setLiveInfo }: LessonViewProps) {
  // Set by a tap on a LessonRow, by chooseTime with a staged time, and by a reload with the fresh
  // record of the same lesson.
  const [selected, setSelected] = useState<LessonDetail | null>(null);
  // Mirrors the selection of the latest render. The loaded callback runs after an awaited request,
  // and through this ref it compares against the lesson selected by then, not the one selected
  // when the request went out.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // These arrow functions are new on each render. The hook keeps the newest ones in a ref, so its
  // reload stays stable and still asks for the current id.
  const { order, failed, reload } = useLessonOrder(
    () => endpoints.findSellerRecordInfoById({ id }),
    readSellerOrder,
    (o: CourseLiveSellerRecord) => {
      // Each successful load hands the course up to the owner of this view, before the selection
      // is brought up to date.
      setLiveInfo(o.courseLive);
      // The selection follows the reloaded lesson of the same id.
      const held = selectedRef.current;
      // A lesson that is gone from the new list stays selected as it was, through the fallback to
      // held. An empty list leaves the selection alone.
      if (held && o.courseLiveSellerRecordDetails.length > 0) setSelected(o.courseLiveSellerRecordDetails.find((l) => l.id === held.id) ?? held);
    },
  );
  const unread = useSelector((s: AppState) => s.imManage.unreadChatRecord);
  const box = useRef<MessageBoxHandle>(null);
  // Kept apart from selected: opening the time pop hides the bar, while the pop still needs the
  // selected lesson. A tap on a row shows the bar again.
  const [barShown, setBarShown] = useState(false);
  const [timePop, setTimePop] = useState(false);
  const [wheel, setWheel] = useState(false);
  const [titlePop, setTitlePop] = useState(false);
  const [titleItem, setTitleItem] = useState<FieldEditItem>(TITLE_ITEM);
  const [makeUpPop, setMakeUpPop] = useState(false);
  // Null means that no length is chosen yet, which addMakeUp refuses.
  const [makeUp, setMakeUp] = useState<number | null>(null);

  // The name stays blank until the order is there; a loaded order without a name shows "用户名"
  // instead.
  const student: Party = { id: order?.customerAllId ?? '', name: order ? order.customerName || '用户名' : '', image: order?.customerImg ?? '' };
  // Memoized on the unread records and the student's id, because this view also redraws for each
  // pop and selection change. Without a student id both counts are zero and unreadSplit is not
  // called.
  const counts = useMemo(() => (student.id === '' ? { fromParty: 0, others: 0 } : unreadSplit(unread, student.id)), [unread, student.id]);
  const lessons = order?.courseLiveSellerRecordDetails ?? [];
  const finished = order?.liveStatus === 2;
  // Decides both the colour of the finish button and the refusal in finishOrder, so the two agree.
  // It is false while there is no order.
  const finishable = order !== null && canFinishOrder(order.liveStatus, lessons);

  const refuse = (text: string) => box.current?.show({ type: 'warning', text, confirmButtonText: '确定', overlay: true, overlayClick: true });
  /** A server action, one at a time: its refusal as a failure toast, else the success text and a reload. */
  const acting = useInFlight();
  // Takes a function rather than a promise, so the request starts only once acting runs the body.
  // Calling the endpoint before acting would send it even when another action is still under way.
  const run = (send: () => Promise<{ err: string | null }>, success?: string) =>
    acting.run(async () => {
      const r = await send();
      // A refused action stops here: no success text and no reload, so the order on screen stays
      // as it was.
      if (r.err) return Toast.fail(r.err);
      if (success) Toast.success(success);
      // Not awaited, so the action ends with its own reply and does not wait for the fresh order.
      void reload();
    });

  // The grey button can still be pressed; the press then explains why the order cannot be finished
  // instead of sending confirmLiveOver.
  const finishOrder = () => {
    if (!order) return;
    if (!finishable) return refuse('您还有课程未完成，还不能完成课程');
    void run(() => endpoints.confirmLiveOver({ sellerLiveRecordId: order.id }));
  };

  // Opening and closing both hide the action bar, so after the pop the teacher taps a lesson again
  // to get it back.
  const openTimePop = (open: boolean) => {
    setTimePop(open);
    setBarShown(false);
  };

  // Starting a lesson navigates and ending one sends at once, with the lesson's appointmenLiveTime
  // as the length; the others only open a pop. The last else takes whatever action is left, so a
  // new TeacherAction needs its own branch or it opens the make-up pop.
  const act = (a: TeacherAction) => {
    if (!selected || !order) return;
    if (a === '开始上课') navigation.navigate('WCallTeacher', { orderId: order.id, courseId: selected.id });
    else if (a === '结束课程') void run(() => endpoints.stopLiveDetail({ recordDetailId: selected.id, liveTimeLength: selected.appointmenLiveTime }));
    else if (a === '修改时间') openTimePop(true);
    else if (a === '修改标题') {
      // The item is filled before the pop opens, so that editing starts from the name of the
      // lesson selected now.
      setTitleItem({ ...TITLE_ITEM, name: selected.liveName });
      setTitlePop(true);
    } else setMakeUpPop(true);
  };

  // A refused time leaves the wheel open for another choice. An accepted one closes the wheel and
  // changes only the local copy of the lesson.
  const chooseTime = (date: Date) => {
    const refusal = chosenTimeRefusal(date, order?.courseLive ?? null, Date.now());
    if (refusal) return refuse(refusal);
    setWheel(false);
    // Stored to the minute; fieldTime adds the seconds again, so a choice of 09:30 is shown and
    // sent as 09:30:00. The updater form works on the newest selection and keeps null as null.
    setSelected((l) => (l ? { ...l, appointmentTime: readTime(date)!.format('YYYY-MM-DD HH:mm') } : l));
  };

  // Does not go through run because its failure is handled differently: the refusal appears in the
  // message box and the time pop stays open, so the teacher can pick another time. It still shares
  // acting, so it cannot overlap the other actions.
  const saveTime = () =>
    acting.run(async () => {
      if (!selected) return;
      // Built by the same function as the field's text, so what is sent has the form the teacher
      // sees.
      const r = await endpoints.updateCourseLiveSellerRecordDetail({ id: selected.id, appointmentTime: fieldTime(selected) });
      if (r.err) return refuse(r.err);
      openTimePop(false);
      void reload();
    });

  // FieldEditPop calls this as its setter. The edited item is kept first, so the pop and titleItem
  // agree, and then its name goes out as the lesson's liveTitle.
  const rename = (item: FieldEditItem) => {
    setTitleItem(item);
    if (!selected) return;
    void run(() => endpoints.updateLiveDetailName({ recordDetailId: selected.id, liveTitle: item.name }));
  };

  // The choice is cleared before sending, so the next make-up lesson starts with nothing chosen.
  // Clearing it does not touch this call: makeUp is the value of the current render, and
  // setMakeUp(null) shows only in the next one, so the request still carries the chosen minutes,
  // converted by makeUpSeconds.
  const addMakeUp = () => {
    if (makeUp === null || !order) return refuse('请选择补课时长');
    setMakeUpPop(false);
    setMakeUp(null);
    void run(() => endpoints.createNewDetail({ sellerLiveRecordId: order.id, appointmenLiveTime: makeUpSeconds(makeUp) }), '添加补课记录成功');
  };

  // The failure view needs a missing order, so a failed reload keeps the loaded order on screen.
  // The student's row appears for courseLiveType 1 and the finish button for liveStatus 1. The
  // action bar needs both a selection and barShown. The pops sit outside the ScrollView and stay
  // mounted, driven by their isOpen flags.
  return (
    <View style={styles.fill} testID="TeacherLessonView">
      <ScrollView style={styles.fill}>
        {!order && failed !== null ? <LoadFailed title={failed} onRetry={() => void reload()} testID="LiveOrderDetail.failed" /> : null}
        {order?.courseLiveType === 1 ? (
          <PartyRow party={student} finished={finished} unread={counts} onChat={() => void getAppCoerceStatus({ userAllId: student.id })} onUnread={() => navigation.navigate('Im', { isBack: true })} />
        ) : null}
        <CourseBox
          course={order?.courseLive ?? null}
          counts={order}
          state={order ? orderState({ appointTime: order.appointTime, liveStatus: order.liveStatus, lessons, teacher: order }, Date.now()) : null}
        >
          {order?.liveStatus === 1 ? (
            <Pressable style={[styles.finish, finishable ? styles.green : styles.grey]} onPress={finishOrder} testID="TeacherLessonView.finish">
              <Text style={styles.finishText}>完成课程</Text>
            </Pressable>
          ) : null}
        </CourseBox>
        <OrderLines orderNum={order?.orderNum ?? ''} open={order?.liveStatus === 1} lessonTime={currentLessonTime(lessons)} hint="请与学生聊天沟通好上课时间，再填写“预约时间”" note="如需要更改时间请与学员沟通" />
        <View style={styles.lessons}>
          {lessons.map((l, i) => (
            <LessonRow
              key={l.id}
              item={l}
              index={i}
              isTeacher
              recordActive={selected}
              setRecordActive={setSelected}
              orderInfo={order}
              info={order}
              onTap={() => setBarShown(true)}
            />
          ))}
        </View>
      </ScrollView>
      {selected && barShown ? <ActionBar actions={teacherBar(selected)} onPress={act} /> : null}

      <ModalBox isOpen={timePop} onRequestClose={() => openTimePop(false)} backButtonClose style={styles.pop} testID="TeacherLessonView.timePop">
        <Text style={styles.popTitle}>请选择预约时间</Text>
        <View style={styles.field}>
          <Text style={styles.label}>上课时间</Text>
          <Pressable style={styles.timeField} onPress={() => setWheel(true)} testID="TeacherLessonView.timeField">
            <Text style={styles.timeText}>{fieldTime(selected)}</Text>
          </Pressable>
        </View>
        <View style={styles.popButtons}>
          <Pressable style={[styles.popButton, styles.blue]} onPress={() => void saveTime()} testID="TeacherLessonView.timeOk">
            <Text style={styles.popButtonText}>确定</Text>
          </Pressable>
          <Pressable style={[styles.popButton, styles.greyButton]} onPress={() => openTimePop(false)} testID="TeacherLessonView.timeCancel">
            <Text style={styles.popButtonText}>取消</Text>
          </Pressable>
        </View>
      </ModalBox>
      <LessonTimeWheel isOpen={wheel} onClose={() => setWheel(false)} nowTime={selected?.appointmentTime ?? ''} ok={chooseTime} />

      <ModalBox isOpen={makeUpPop} onRequestClose={() => setMakeUpPop(false)} backButtonClose style={styles.pop} testID="TeacherLessonView.makeUpPop">
        <Text style={styles.popTitle}>请输入补课时长</Text>
        <View style={styles.choices}>
          {MAKE_UP_MINUTES.map((m) => (
            <Pressable key={m} style={[styles.choice, makeUp === m && styles.chosen]} onPress={() => setMakeUp(m)} testID={`TeacherLessonView.makeUp.${m}`}>
              <Text style={[styles.choiceText, makeUp === m && styles.chosenText]}>{m + '分钟'}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={[styles.popButton, styles.blue]} onPress={addMakeUp} testID="TeacherLessonView.makeUpOk">
          <Text style={styles.popButtonText}>确定</Text>
        </Pressable>
      </ModalBox>

      <FieldEditPop isOpen={titlePop} setEditPop={setTitlePop} editItem={titleItem} setEditItem={rename} />
      <MessageBox ref={box} />
    </View>
  );
}

/**
 * The radii of finish and popButton are half their heights, 28 of 56 and 38 of 76, which gives
 * round ends; change them together. The chosen styles follow the plain ones in their arrays, so
 * their colours win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lessons: { marginTop: 16 },
  finish: { paddingHorizontal: scaleSize(24), height: scaleSize(56), borderRadius: scaleSize(28), justifyContent: 'center' },
  green: { backgroundColor: '#39C369' },
  grey: { backgroundColor: '#C0C0C0' },
  finishText: { color: '#fff', fontSize: scaleFontSize(24) },
  pop: { width: '84%', padding: scaleSize(30), borderRadius: scaleSize(12), backgroundColor: commColor.colorWhite },
  popTitle: { textAlign: 'center', fontSize: scaleFontSize(32), color: '#333', marginBottom: scaleSize(30) },
  field: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaleFontSize(28), color: '#333', marginRight: scaleSize(20) },
  timeField: { flex: 1, height: scaleSize(70), borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(8), justifyContent: 'center', paddingHorizontal: scaleSize(16) },
  timeText: { fontSize: scaleFontSize(28), color: '#333' },
  popButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40) },
  popButton: { flex: 1, height: scaleSize(76), borderRadius: scaleSize(38), justifyContent: 'center', alignItems: 'center', marginHorizontal: scaleSize(10), marginTop: scaleSize(20) },
  blue: { backgroundColor: commColor.colorBlue },
  greyButton: { backgroundColor: '#C0C0C0' },
  popButtonText: { color: '#fff', fontSize: scaleFontSize(28) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: { width: '47%', height: scaleSize(76), marginBottom: scaleSize(20), borderRadius: scaleSize(8), borderWidth: 1, borderColor: '#ddd', justifyContent: 'center', alignItems: 'center' },
  chosen: { borderColor: commColor.colorBlue, backgroundColor: '#E8F1FF' },
  choiceText: { fontSize: scaleFontSize(28), color: '#333' },
  chosenText: { color: commColor.colorBlue },
});

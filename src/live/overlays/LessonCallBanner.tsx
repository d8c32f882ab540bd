/*
 * Shows a bar over the current screen when a lesson call arrives and lets the user accept or
 * refuse it. The store holds the notice; an effect reads it, fetches the lesson and fills the
 * local state from which the bar is drawn. Taps and the cancel timer do not hide the bar
 * themselves: they dispatch the close, and the effect then clears the local state. The lesson is
 * read first, since the other party's name, picture and id come from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentRoute, navigate } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/net/media';
import { asObject, parseJsonText, sameId } from '@/common/records';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { Toast, wToast } from '@/components/WToast';
import { ringtoneSource } from '@/im';
import { endpoints } from '@/net/endpoints';
import { MediaPlayer } from '@/platform/media';
import { readLesson, type LessonDetail } from '../records';
import { useInFlight } from '@/common/useInFlight';
import { Mark, MARK } from '@/components/IconText';

const CANCELLED_MS = 1000;
const ROOMS = ['WCallStudent', 'WCallTeacher'];

interface Shown {
  lesson: LessonDetail;
  other: { name: string; img: string; allUserId: string | number };
  /**
   * Kept as parsed: its sellerRecordDetailId is matched against a later cancel and sent back with
   * a refusal.
   */
  notice: Record<string, any>;
}

/** The accept glyph's shake: a pause, a move to the left, six quick swings and back. */
function useShake(active: boolean) {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return;
    const step = (to: number, duration: number) => Animated.timing(x, { toValue: to, duration, easing: Easing.linear, useNativeDriver: true });
    // One round takes 2 s: 1000 ms rest, 300 ms to -4, six swings of 100 ms, 100 ms back to 0.
    // Ending at 0 lets the next round start without a jump.
    const loop = Animated.loop(Animated.sequence([Animated.delay(1000), step(-4, 300), ...[2, -2, 2, -2, 2, -2].map((v) => step(v, 100)), step(0, 100)]));
    loop.start();
    return () => loop.stop();
  }, [active, x]);
  return x;
}

/** Lesson-call notices on any screen: an invitation rings with accept and refuse; a cancel closes it. */
export function LessonCallBanner() {
  const inform = useSelector((s: AppState) => s.reducer.wCallInform);
  const dispatch = useDispatch();
  const [shown, setShown] = useState<Shown | null>(null);
  const [status, setStatus] = useState('');
  const [ringing, setRinging] = useState(false);
  const blocked = useRef(false);
  const shownRef = useRef(shown);
  // Gives the effect below the bar on screen without making `shown` a dependency; as one, a
  // setShown would run the effect again and fetch the lesson again.
  shownRef.current = shown;
  const shake = useShake(shown !== null);

  const close = () => dispatch({ type: 'W_CALL_INFORM_CLOSE' });

  useEffect(() => {
    // The one place where the bar is taken down. The cleanup of the previous run has already
    // dropped a reply still on its way.
    if (!inform?.visible) {
      setShown(null);
      setRinging(false);
      return;
    }
    let live = true;
    void (async () => {
      try {
        const frame = asObject(inform.callInfo);
        const notice = asObject(parseJsonText(frame?.messageInfo));
        if (!notice) throw new Error('the notice is not JSON of a record');
        const notifyType = Number(notice.notifyType);
        // A refusal concerns an open call room, not this bar: it goes on as an event, with no
        // request and no change to the state here.
        if (notifyType === 2) return appEvents.emit('UpdateCallRoom', { notifyType: 2, sellerRecordDetailId: notice.sellerRecordDetailId });
        const current = shownRef.current;
        if (notifyType === 1 && !current) return;
        // Number(null) and Number('') are 0, which would pass below for a student's notice, so a
        // missing userType is dropped first.
        if (notice.userType === undefined || notice.userType === null || notice.userType === '') return;
        // Only the notice shown is cancelled by its hang-up.
        if (notifyType === 1 && !sameId(current?.notice.sellerRecordDetailId, notice.sellerRecordDetailId)) return;
        // userType 1 is read as the teacher's side: the lookup differs, and the other party is the
        // customer instead of the seller.
        const teacher = Number(notice.userType) === 1;
        const r = teacher
          ? await endpoints.findSellerRecordDetailInfoById({ id: notice.sellerRecordDetailId })
          : await endpoints.findBySellerRecordDetailId({ id: notice.sellerRecordDetailId });
        // A newer notice or a close during the request has ended this run; going on would bring up
        // an outdated bar.
        if (!live) return;
        if (r.err) return Toast.fail(r.err);
        const lesson = readLesson(r.data);
        if (!lesson) throw new Error('no lesson in the reply');
        if (notifyType === 1) {
          // Set before the wait, so that a tap in the cancelled second neither navigates nor sends
          // a hang-up.
          blocked.current = true;
          setRinging(false);
          setStatus('对方已取消');
          setTimeout(() => {
            blocked.current = false;
            close();
            setStatus('');
          }, CANCELLED_MS);
          return;
        }
        const other = teacher
          ? { name: lesson.customerName, img: lesson.customerImg, allUserId: lesson.customerAllId }
          : { name: lesson.sellerName, img: lesson.sellerImg, allUserId: lesson.sellerAllId };
        setShown({ lesson, other, notice });
        setRinging(true);
      } catch (e) {
        console.warn('lesson call notice', e);
        if (live) Toast.fail('课程通知失败');
      }
    })();
    return () => {
      live = false;
    };
    // Each notice is handled once, when it arrives; `close` acts the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inform]);

  // Stands above the early return, as hooks must run in the same order on each render.
  const refusing = useInFlight();
  if (!shown) return null;

  const accept = () => {
    setRinging(false);
    if (blocked.current) return;
    const { lesson } = shown;
    // Read before navigate, which may change the current route.
    const noted = getCurrentRoute()?.name ?? '';
    // readLesson gives null for a missing or non-positive id, so null alone tells the sides apart:
    // buyer record 8001 on lesson 8101 opens WCallStudent with courseId 8101 and orderId 8001.
    const student = lesson.courseBuyerRecordId !== null;
    const route = student ? 'WCallStudent' : 'WCallTeacher';
    const params = { courseId: lesson.id, callAccept: true, orderId: student ? lesson.courseBuyerRecordId : lesson.courseSellerRecordId };
    navigate(route, params);
    // An open room of the same kind reloads with the accepted lesson; one of the other kind is left alone.
    if (ROOMS.includes(noted) && noted === route) appEvents.emit('UpdateCallRoom', params);
    close();
  };

  const refuse = () => {
    setRinging(false);
    if (blocked.current) return;
    return refusing.run(async () => {
      // The hang-up goes to the other party's id. A server error is shown, but the bar closes all
      // the same.
      const r = await endpoints.hangupLive({ sellerRecordDetailId: shown.notice.sellerRecordDetailId, notifyType: 2, receiveAllId: shown.other.allUserId });
      if (r.err) wToast.info(r.err);
      close();
    });
  };

  // The player is mounted only while `ringing` holds, so clearing the flag stops the sound.
  return (
    <View style={[styles.bar, { top: statusHeight() }]} testID="LessonCallBanner">
      {ringing ? <MediaPlayer audioOnly repeat source={ringtoneSource()} paused={false} onEnd={() => setRinging(false)} testID="LessonCallBanner.ring" /> : null}
      <Image source={ImageSourcePath(shown.other.img, '124x124')} style={styles.face} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="LessonCallBanner.name">
          {shown.other.name}
        </Text>
        <Text style={styles.status} testID="LessonCallBanner.status">
          {status || '对方邀请你上课啦'}
        </Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        <Pressable style={[styles.glyph, styles.green]} onPress={accept} testID="LessonCallBanner.accept">
          <Mark code={MARK.call} style={styles.glyphText} />
        </Pressable>
      </Animated.View>
      <Pressable style={[styles.glyph, styles.red]} onPress={() => void refuse()} testID="LessonCallBanner.refuse">
        <Mark code={MARK.close} style={styles.glyphText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scaleSize(20),
    right: scaleSize(20),
    height: scaleSize(190),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: '#fff',
    borderRadius: scaleSize(16),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  face: { width: scaleSize(62), height: scaleSize(62), borderRadius: scaleSize(31), backgroundColor: '#ddd' },
  texts: { flex: 1, marginHorizontal: scaleSize(20) },
  name: { fontSize: scaleFontSize(30), color: '#333' },
  status: { marginTop: scaleSize(8), fontSize: scaleFontSize(24), color: '#999' },
  glyph: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center', marginLeft: scaleSize(20) },
  green: { backgroundColor: '#2FC25B' },
  red: { backgroundColor: '#F2463D' },
  glyphText: { color: '#fff', fontSize: scaleFontSize(34) },
});

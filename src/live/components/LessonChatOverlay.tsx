/*
 * Keeps the list of chat lines for one lesson and draws it over the video. Lines enter in four
 * ways: the history request replaces the list, while app events, the user's own accepted sends and
 * inserted notices are added at its end. The parent has no chat state of its own to pass in; it
 * sends and inserts through the ref handle. That handle and the event listener are created once,
 * so they reach the current lesson and user through refs that are refreshed on each render.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { asObject, asText, recordsOf, sameId } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { endpoints } from '@/net/endpoints';
import type { LessonDetail } from '../records';

/** One line of a lesson's chat; `userType` 1 teacher, 2 student, 3 a notice of the room. */
export interface LessonChatLine {
  id?: string | number;
  sellerRecordDetailId?: string | number;
  userName?: string;
  userAllId?: string | number;
  createTime?: string | number;
  chatMessage?: string;
  userType?: number;
}

/**
 * What the parent can do through the ref; handleSend reports failure in err, so the caller can
 * decide what to do with the text.
 */
export interface LessonChatHandle {
  handleSend(text: string): Promise<{ err: string | null; data: unknown }>;
  insertMessage(line: Partial<LessonChatLine>): void;
}

/** The user's side of the lesson and the other party's. */
export function lessonSides(lesson: Pick<LessonDetail, 'customerAllId' | 'sellerAllId' | 'sellerName' | 'customerName'>, myAllUserId: unknown) {
  // The customer's id alone decides: a user who does not match it is treated as the teacher, with
  // the customer as the other party.
  const student = sameId(myAllUserId, lesson.customerAllId);
  return {
    student,
    other: student ? { allUserId: lesson.sellerAllId, name: lesson.sellerName, userType: 1 } : { allUserId: lesson.customerAllId, name: lesson.customerName, userType: 2 },
  };
}

/** The name before a line: its own, else the other party's for a line of the other's kind, else "我". */
export function lineName(line: LessonChatLine, other: { name: string; userType: number }): string {
  if (line.userName) return line.userName;
  // For a student the other party has userType 1, so an unnamed line of type 1 takes the teacher's
  // name and one of type 2 reads "我".
  return Number(line.userType) === other.userType ? other.name : '我';
}

const readLine = (raw: unknown): LessonChatLine | null => {
  const o = asObject(raw);
  if (!o) return null;
  // Fields not named here are kept as they came. A missing userType turns into NaN, which equals
  // neither side, so such a line without a name is shown as "我".
  return { ...o, chatMessage: asText(o.chatMessage), userName: asText(o.userName), userType: Number(o.userType) };
};

/** The chat drawn over the lesson's video: its history, the other party's lines as they come, sends and notices. */
export const LessonChatOverlay = forwardRef<LessonChatHandle, { liveDetail: LessonDetail | null }>(function LessonChatOverlay({ liveDetail }, ref) {
  const me = useSelector((s: AppState) => (s.user.userInfo || {}) as Record<string, any>);
  const [lines, setLines] = useState<LessonChatLine[]>([]);
  const column = useRef<ScrollView>(null);
  // Assigned during render, so callbacks made on the first render still see the latest lesson and
  // user.
  const lessonRef = useRef(liveDetail);
  lessonRef.current = liveDetail;
  const meRef = useRef(me);
  meRef.current = me;

  const sides = liveDetail ? lessonSides(liveDetail, me.allUserId) : null;

  useEffect(() => {
    if (!liveDetail) return;
    // Cleared by the cleanup below, so a slow reply for the previous lesson cannot overwrite the
    // lines of the next one.
    let live = true;
    void endpoints.findIms({ sellerRecordDetailId: liveDetail.sellerRecordDetailId }).then((r) => {
      // A failed request or a reply that is not an array leaves the list as it is.
      if (!live || r.err || !Array.isArray(r.data)) return;
      setLines(recordsOf(r.data).map(readLine).filter((l): l is LessonChatLine => l !== null));
    });
    return () => {
      live = false;
    };
  }, [liveDetail]);

  useEffect(
    () =>
      appEvents.on('W_CALL_INFORM_MESSAGE', (frame: unknown) => {
        const lesson = lessonRef.current;
        // A line that cannot be read is dropped, as is one of another lesson.
        const line = readLine(asObject(frame)?.messageInfo);
        // The event is shared by the app, so the line's lesson id is compared with that of the
        // lesson on screen now.
        if (!lesson || !line || !sameId(line.sellerRecordDetailId, lesson.sellerRecordDetailId)) return;
        setLines((l) => [...l, line]);
      }),
    [],
  );

  // Empty dependencies keep one handle for the component's life; a lesson captured here directly
  // would stay the first one.
  useImperativeHandle(
    ref,
    () => ({
      async handleSend(text) {
        const lesson = lessonRef.current;
        if (!lesson) return { err: '出错啦！', data: null };
        const user = meRef.current;
        // The side decides both the endpoint and the name of the id field sent with the text.
        const student = lessonSides(lesson, user.allUserId).student;
        const chatMessage = text.trim();
        const r = student
          ? await endpoints.studentAddCourseLiveIm({ chatMessage, buyerRecordDetailId: lesson.id })
          : await endpoints.tearchAddCourseLiveIm({ chatMessage, sellerRecordDetailId: lesson.id });
        // The user's own line appears once the server has accepted it, so a refused message leaves
        // no trace in the chat.
        if (!r.err) {
          const own: LessonChatLine = { sellerRecordDetailId: lesson.id, userName: asText(user.sellerName), userAllId: user.allUserId, createTime: Date.now(), chatMessage, userType: student ? 2 : 1 };
          setLines((l) => [...l, own]);
        }
        return { err: r.err, data: r.data };
      },
      insertMessage(line) {
        const lesson = lessonRef.current;
        // The given fields are spread last and override the defaults: passing just chatMessage
        // gives a type 3 line named "系统通知", stamped with the present time.
        const notice: LessonChatLine = { sellerRecordDetailId: lesson?.id, userName: '系统通知', userAllId: meRef.current.allUserId, createTime: Date.now(), chatMessage: '', userType: 3, ...line };
        setLines((l) => [...l, notice]);
      },
    }),
    [],
  );

  // Called on layout and on each change of content size, which keeps the newest line in view as
  // lines are added.
  const toEnd = useCallback(() => column.current?.scrollToEnd({ animated: false }), []);
  // Placed after the hooks, which React needs to run in the same order on each render. With no
  // lines or no lesson nothing covers the video.
  if (lines.length === 0 || !sides) return null;
  return (
    <ScrollView ref={column} style={styles.column} onLayout={toEnd} onContentSizeChange={toEnd} testID="LessonChatOverlay">
      {lines.map((line, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.text} testID="LessonChatOverlay.line">
            <Text style={styles.name}>{lineName(line, sides.other)}</Text>
            {'：' + (line.chatMessage ?? '')}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { maxHeight: scaleSize(500), paddingHorizontal: scaleSize(24) },
  cell: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: scaleSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), marginTop: scaleSize(10) },
  name: { color: '#FFD36B' },
  text: { color: '#FFFFFF', fontSize: scaleSize(26) },
});

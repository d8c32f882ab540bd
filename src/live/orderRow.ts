import { readTime } from '@/common/time';
import { formatMusicTime } from '@/common/util';
import { currentLessonTime, SOON_MS } from './lessonTimes';
import type { StateLabel } from './lessonTimes';
import type { LessonDetail } from './records';

// What an order row of "课程预约" shows: the badge and the status line with its countdown.

export interface OrderRowFacts {
  liveStatus: number;
  appointTime: string | number;
  liveEndTime: string | number;
  lessons: readonly Pick<LessonDetail, 'appointmentTime' | 'liveStatus'>[];
  allLiveCount: number;
  doneLiveCount: number;
}

const ms = (t: unknown) => readTime(t)?.valueOf() ?? null;
const dateTime = (t: unknown) => readTime(t)?.format('YYYY-MM-DD HH:mm:ss') ?? '';

/** The badge: the first rule that holds, then the progress of an order under way over it. */
export function orderBadge(o: OrderRowFacts, now: number): StateLabel {
  if (o.doneLiveCount > 0 && o.allLiveCount > 1 && o.doneLiveCount !== o.allLiveCount) {
    return { label: '进行中(' + o.doneLiveCount + '/' + o.allLiveCount + ')', look: 'green' };
  }
  const t = ms(currentLessonTime(o.lessons));
  if (t !== null && t > now && t - now < SOON_MS) return { label: '即将上课', look: 'red' };
  if (t !== null && t <= now && o.liveStatus === 1) return { label: '开始上课', look: 'blue' };
  if (o.liveStatus === 2) return { label: '已完成', look: 'green' };
  if (t !== null) return { label: '已预约', look: 'grey' };
  return { label: '未约时间', look: 'grey' };
}

export interface StatusLine {
  text: string;
  /** Seconds of a countdown to run, or null. */
  countdown: number | null;
}

/** The status line when the row shows or its record changes. */
export function statusLine(o: OrderRowFacts, now: number): StatusLine {
  const time = currentLessonTime(o.lessons);
  const t = ms(time);
  if (o.liveStatus === 2) return { text: '结束时间：' + (readTime(o.liveEndTime)?.format('YYYY.MM.DD') ?? ''), countdown: null };
  if (t !== null && t > now && t - now < SOON_MS) {
    const left = Math.floor((t - now) / 1000);
    return { text: countdownLine(left), countdown: left };
  }
  return { text: t !== null ? '上课时间：' + dateTime(time) : '', countdown: null };
}

export const countdownLine = (seconds: number) => '倒计时：' + formatMusicTime(seconds, true);

/** The line once the countdown has run out. */
export const afterCountdown = (appointTime: unknown) => '上课时间：' + dateTime(appointTime);

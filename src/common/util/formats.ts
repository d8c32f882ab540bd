import dayjs from 'dayjs';
import { readTime } from '../time';

/** 0 to 9 as "0N"; anything else as the number itself. */
export function zeroFill(x: unknown): string | number {
  const n = Number(x);
  return n >= 0 && n < 10 ? '0' + String(n) : n;
}

/** A play time: "mm:ss", or "hh:mm:ss" with hours; 3700 s without hours give "01:40". */
export function formatMusicTime(seconds: unknown, withHours = false, hourDigits?: number): string {
  const total = Number(seconds);
  if (!total || !Number.isFinite(total)) return withHours ? '00:00:00' : '00:00';
  const hours = Math.floor(total / 3600);
  const rest = total - hours * 3600;
  const minutes = zeroFill(Math.floor(rest / 60));
  const secs = zeroFill(Math.floor(rest - Math.floor(rest / 60) * 60));
  if (!withHours) return `${minutes}:${secs}`;
  let h = String(zeroFill(hours));
  if (hourDigits !== undefined && hourDigits > 0) h = h.padStart(hourDigits, '0').slice(-hourDigits);
  return `${h}:${minutes}:${secs}`;
}

/** A date without time, written with "-", "." or "/", as "YYYY-MM-DD"; today for an empty value. */
export function formatDate(text: unknown): string {
  if (text === undefined || text === null || text === '') return dayjs().format('YYYY-MM-DD');
  const parts = String(text).replace(/[./]/g, '-').split('-');
  return `${parts[0]}-${zeroFill(parts[1])}-${zeroFill(parts[2])}`;
}

export function filesSize(bytes: unknown): string {
  const n = Number(bytes) || 0;
  return n > 1048576 ? Math.round(n / 1048576) + 'M' : Math.round(n / 1024) + 'kb';
}

/**
 * Seconds left of an n-second window that began at start: n − e while the elapsed e (whole
 * seconds) is at most n, and n again once it has passed. So a result below n means the window is
 * open; a start still to come gives more than n, and one that cannot be read counts as passed.
 */
export function isGtTime(start: unknown, n: number): number {
  const began = readTime(start);
  if (!began) return n;
  const elapsed = Math.round((Date.now() - began.valueOf()) / 1000);
  return elapsed > n ? n : n - elapsed;
}

/** A fresh local file name for a download from `address`. */
export function getUrlName(address: unknown): string {
  const s = typeof address === 'string' ? address : '';
  return Date.now() + '_' + s.slice(s.lastIndexOf('/') + 1);
}

/** HTML as plain text: paragraph openings dropped, every other tag a line break. */
export function filterText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(/<p>/g, '').replace(/<[^>]*>/g, '\n');
}

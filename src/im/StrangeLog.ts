import dayjs from 'dayjs';
import { isRecord } from '@/app/store/sliceKit';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { post } from '@/net/request';
import { endpointPaths } from '@/net/endpoints';
import { device } from '@/platform/device';

// Failures of the chat connection, kept on the device and sent to the server's chat error log.
// An entry names the user by account id only: no token or sign-in id.

export const STRANGE_LOGS_KEY = 'strange_logs';

export interface StrangeLogEntry {
  allId: unknown;
  msgType: 1;
  clientType: 3;
  msg: Record<string, unknown>;
}

async function getLog(): Promise<StrangeLogEntry[]> {
  const stored = await getCookie(STRANGE_LOGS_KEY);
  return Array.isArray(stored) ? stored.filter(isRecord) as StrangeLogEntry[] : [];
}

async function addLog(fields: Record<string, unknown>, user: unknown): Promise<void> {
  const log = await getLog();
  const deviceName = await device.deviceName();
  const userAgent = await device.userAgent();
  log.push({
    allId: isRecord(user) ? user.allUserId : undefined,
    msgType: 1,
    // 3 on every platform: the server's log files every client as Android.
    clientType: 3,
    msg: {
      deviceName,
      userAgent,
      appVersion: device.appVersion(),
      message: 'IM链接失败',
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      ...fields,
    },
  });
  await saveCookie(STRANGE_LOGS_KEY, log);
}

async function clearLog(): Promise<void> {
  await saveCookie(STRANGE_LOGS_KEY, []);
}

/** Sent without the sign-in token, as the server's log expects. */
async function sendEntry(entry: StrangeLogEntry): Promise<boolean> {
  try {
    const envelope = await post(endpointPaths.addChatErrorLog, { ...entry, msg: JSON.stringify(entry.msg) });
    return String(envelope.status) === '1';
  } catch {
    return false;
  }
}

/** Sends every stored entry; the accepted ones leave the log, the refused ones stay for the next try. */
async function submit(): Promise<void> {
  const log = await getLog();
  if (log.length === 0) return;
  const accepted = await Promise.all(log.map(sendEntry));
  const failed = accepted.filter((ok) => !ok).length;
  if (failed < log.length) {
    // Entries added while the requests were out stay too.
    const sent = accepted.map((ok, i) => (ok ? JSON.stringify(log[i]) : null)).filter((t): t is string => t !== null);
    const now = await getLog();
    const rest = now.filter((e) => {
      const at = sent.indexOf(JSON.stringify(e));
      if (at < 0) return true;
      sent.splice(at, 1);
      return false;
    });
    await saveCookie(STRANGE_LOGS_KEY, rest);
  }
  if (failed > 0) throw new Error(failed + ' strange logs failed to commit');
}

export const StrangeLog = { addLog, getLog, clearLog, submit };

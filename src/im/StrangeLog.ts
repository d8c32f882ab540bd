import dayjs from 'dayjs';
import { Platform } from 'react-native';
import { store } from '@/app/store';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';

// The log of chat connection failures, in its least form: kept on the device, sent on submit.
// An entry carries no token or uuid.

export const STRANGE_LOG_KEY = 'strange_logs';

export class StrangeLog {
  static async getLog(): Promise<unknown[]> {
    const list = await getCookie(STRANGE_LOG_KEY);
    return Array.isArray(list) ? list : [];
  }

  static async addLog(fields: Record<string, unknown> = {}, user: { allUserId?: unknown } | null = null): Promise<void> {
    const entry = {
      allId: user?.allUserId,
      msgType: 1,
      clientType: 3,
      msg: {
        deviceName: Platform.OS,
        userAgent: typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '',
        appVersion: device.appVersion(),
        message: 'IM链接失败',
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        ...fields,
      },
    };
    await saveCookie(STRANGE_LOG_KEY, [...(await StrangeLog.getLog()), entry]);
  }

  static clearLog(): void {
    clearCookie(STRANGE_LOG_KEY);
  }

  /** Sends every stored entry; fails when any was refused. */
  static async submit(): Promise<void> {
    const entries = await StrangeLog.getLog();
    const results = await Promise.all(entries.map((e) => endpoints.addChatErrorLog({ ...(asObject(e) ?? {}) })));
    const refused = results.find((r) => r.err);
    if (refused) throw new Error(refused.err ?? '');
  }
}

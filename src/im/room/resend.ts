import { store } from '@/app/store';
import { WDialog } from '@/components/WDialog';
import { wToast } from '@/components/WToast';
import { imUtil } from '../imUtil';
import { attemptSettled, currentSocket } from '../service/connectionOnFirstUse';
import { me } from '../service/runner';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// The resend link of a message that was not sent. One reconnect at a time, whichever bubble asked.

let reconnecting = false;

export const HINT_MS = 1500;

function confirmResend(contacts: unknown, row: unknown): void {
  WDialog.show({
    type: 'warning',
    text: '是否重新发送当前消息?',
    showCancelButton: true,
    callback: async (confirmed) => {
      if (!confirmed) return;
      try {
        const result = await imUtil.dispatch('ResendMessage', { contacts, messageRow: row });
        // Only an accepted record is a successful resend; any other state shows its own note.
        if (result && result.sendStatus === 3) wToast.success('重发成功');
      } catch {
        wToast.fail('发送失败！');
      }
    },
  });
}

function hintFor(text: string): void {
  imUtil.commit('OPEN_SOCKET_HINT', text);
  setTimeout(() => imUtil.commit('CLOSE_SOCKET_HINT'), HINT_MS);
}

/**
 * The resend link: after a break, reconnect first; while a connection is being made, wait for it;
 * then ask before resending. Only a signed-out user goes to Login.
 */
export async function pressResend(contacts: unknown, row: unknown, navigation: { push: RouteNavigator['push'] }): Promise<void> {
  if (reconnecting) return;
  if (!me()) return navigation.push('Login');
  const status = store.getState().imManage.wsStatus;
  if (status === 'success') return confirmResend(contacts, row);
  reconnecting = true;
  imUtil.commit('OPEN_SOCKET_HINT');
  try {
    // Without a socket (its connection did not load) the reconnect connects anew.
    if (status === 'error' || !currentSocket()) await imUtil.dispatch('ReconnectWebSocket');
    else if (!(await attemptSettled())) throw new Error('连接失败');
    reconnecting = false;
    confirmResend(contacts, row);
    hintFor('连接成功');
  } catch {
    reconnecting = false;
    hintFor('连接失败');
  }
}


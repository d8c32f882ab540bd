import { findCircleFocusIds } from '@/app/loaders';
import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { looseEqual } from '@/components/kit/looseEqual';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

/** Whether the signed-in user follows `allUserId` (12 and "12" alike); false while signed out. */
export function isFocus(allUserId: unknown): boolean {
  const s = store.getState();
  if (!s.user.token) return false;
  const ids = s.circle.circleFocusIds;
  return Array.isArray(ids) && ids.some((id) => looseEqual(id, allUserId));
}

// A second tap while the first request is out would send the same follow again.
const pending = new Set<string>();

/** Follows or unfollows; callers read the outcome from the followed ids and "changFocus". */
export async function changeCircleFocus(allUserId: unknown): Promise<void> {
  if (!store.getState().user.token) {
    wToast.fail('没有登录!');
    navigate('Login');
    return;
  }
  const key = String(allUserId);
  if (pending.has(key)) return;
  pending.add(key);
  const before = isFocus(allUserId);
  try {
    const r = before ? await endpoints.unAttentionUserByAllUserId({ allUserId }) : await endpoints.attentionUser({ userType: 7, userId: allUserId });
    if (r.err) {
      wToast.fail(r.err);
      return;
    }
    void store.dispatch(findCircleFocusIds());
    wToast.success(before ? '移除关注' : '关注成功', 1000);
    appEvents.emit('changFocus', { state: before });
  } finally {
    pending.delete(key);
  }
}

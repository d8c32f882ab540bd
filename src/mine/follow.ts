import { findCircleFocusIds } from '@/app/kit/services/loaders';
import { navigate } from '@/app/navigationService';
import { store, type AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { inFlightByKey } from '@/common/useInFlight';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

// Follows of users (by `allUserId`) as the server keeps them under "/course_attention/": the one
// place that changes them and the one that answers whether the signed-in user follows someone.

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '');

// The followed ids as texts, worked out once per list: every button asks again on each change.
const sets = new WeakMap<object, Set<string>>();

export function focusIdSet(ids: unknown): Set<string> {
  if (!Array.isArray(ids)) return new Set();
  let set = sets.get(ids);
  if (!set) {
    set = new Set(ids.map(idText).filter((s) => s !== ''));
    sets.set(ids, set);
  }
  return set;
}

/** Whether the signed-in user follows that user; false while nobody is signed in. 12 matches "12". */
export function isFocus(allUserId: unknown, state: AppState = store.getState()): boolean {
  if (!state.user.token) return false;
  const id = idText(allUserId);
  return id !== '' && focusIdSet(state.circle.circleFocusIds).has(id);
}

// A second tap before the first change is known would send the same change again.
const changing = inFlightByKey();

/** Follows or unfollows that user; the outcome shows in the `circle` slice and the event "changFocus". */
export async function changeCircleFocus(allUserId: unknown): Promise<void> {
  if (!store.getState().user.token) {
    wToast.fail('没有登录!');
    navigate('Login');
    return;
  }
  await changing.run(idText(allUserId), async () => {
    const was = isFocus(allUserId);
    const r = was ? await endpoints.unAttentionUserByAllUserId({ allUserId }) : await endpoints.attentionUser({ userType: 7, userId: allUserId });
    if (r.err) {
      wToast.fail(r.err);
      return;
    }
    // The follow is known once the list has come again: until then a tap would read the old one.
    const reload = store.dispatch(findCircleFocusIds());
    Toast.success(was ? '移除关注' : '关注成功', 1000);
    appEvents.emit('changFocus', { state: was });
    await reload;
  });
}

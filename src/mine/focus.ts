import { store } from '@/app/store';
import { findCircleFocusIds } from '@/app/loaders';
import { navigate } from '@/app/navigationService';
import { sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

const signedIn = () => !!store.getState().user.token;

/** Whether the signed-in user follows that account; false while signed out. */
export function isFocus(allUserId: unknown): boolean {
  if (!signedIn()) return false;
  const ids = store.getState().circle.circleFocusIds;
  return Array.isArray(ids) && ids.some((id) => sameId(id, allUserId));
}

/** Follows or unfollows the account; the outcome arrives in the follow list and the event "changFocus". */
export async function changeCircleFocus(allUserId: unknown): Promise<void> {
  if (!signedIn()) {
    Toast.fail('没有登录!');
    navigate('Login');
    return;
  }
  const was = isFocus(allUserId);
  const r = was ? await endpoints.unAttentionUserByAllUserId({ allUserId }) : await endpoints.attentionUser({ userType: 7, userId: allUserId });
  if (r.err) {
    Toast.fail(r.err);
    return;
  }
  void store.dispatch(findCircleFocusIds());
  Toast.success(was ? '移除关注' : '关注成功', 1000);
  appEvents.emit('changFocus', { state: was });
}

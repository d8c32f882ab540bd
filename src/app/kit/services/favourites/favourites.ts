import { store as appStore, type AppStore } from '@/app/store';
import { InitCollect, InitLikeGroup, changeCollect as changeCollectAction } from '@/app/kit/services/loaders';
import { navigate } from '@/app/navigationService';
import { isRecord, sameId } from '@/common/records';
import { inFlightByKey } from '@/common/useInFlight';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { collectKey, type CollectEntry } from './collectTypes';

const TOAST_MS = 1000;

/** The liked ids, whether the slice holds a list or the user record's comma-separated text. */
function likedIds(likeGroup: unknown): unknown[] {
  if (Array.isArray(likeGroup)) return likeGroup;
  if (typeof likeGroup === 'string') return likeGroup.split(',').filter((id) => id.trim() !== '');
  return [];
}

function refuseSignedOut(): void {
  Toast.fail('没有登录!');
  navigate('Login');
}

/** The favourite and like helpers over one store; the app uses the ones bound to its own store. */
export function makeFavourites(store: AppStore) {
  const user = () => store.getState().user;
  // A second tap before the first change is known would send it again: two additions, or the
  // deletion of a deleted record. A favourite is known once the reload has come.
  const changing = inFlightByKey();

  /** The favourite entry of that value in the kind's list, or false. */
  function isLove(valueId: unknown, type: unknown = 1): CollectEntry | false {
    const { userInfo, collectGroup } = user();
    if (!isRecord(userInfo)) return false;
    const key = collectKey(type);
    const list = key && isRecord(collectGroup) ? collectGroup[key] : undefined;
    if (!Array.isArray(list)) return false;
    const found = list.find((e) => isRecord(e) && sameId(e.valueId, valueId));
    return found ? (found as CollectEntry) : false;
  }

  /** Adds or removes a favourite; `label` is the word of the toasts ("关注" for sellers). */
  async function changeCollect(valueId: unknown, type: unknown = 1, groupId: unknown = '', label = '收藏'): Promise<void> {
    const { token } = user();
    if (!token) return refuseSignedOut();
    const kind = type === undefined || type === null || type === '' ? 1 : type;
    const thing = `${String(kind)}:${String(valueId)}`;
    const reload = await changing.run(thing, async () => {
      const entry = isLove(valueId, kind);
      const r =
        entry && entry.collectId !== undefined && entry.collectId !== null && entry.collectId !== ''
          ? await endpoints.deleteCollect({ collectId: entry.collectId })
          : await endpoints.addCollect({ gigId: valueId, collectType: kind, groupId: groupId ?? '' });
      if (r.err) {
        Toast.fail(r.err);
      } else {
        const key = collectKey(kind);
        // The lists may be missing (a reply that carried none): they count as empty.
        const stored: unknown = user().collectGroup;
        const group: Record<string, unknown> = isRecord(stored) ? stored : {};
        const current = key ? group[key] : undefined;
        const list: unknown[] = Array.isArray(current) ? current : [];
        const kept = list.filter((e) => !(isRecord(e) && sameId(e.valueId, valueId)));
        if (kept.length === list.length) {
          // A new favourite shows up with the reload below.
          Toast.success(`${label}成功!`, TOAST_MS);
        } else {
          Toast.success(`移除${label}!`, TOAST_MS);
          // A fresh record, so every reader of the favourites redraws at once.
          store.dispatch(changeCollectAction({ ...group, [key as string]: kept }));
        }
      }
      return { done: store.dispatch(InitCollect(token)) };
    });
    // The change is told once the server answered; the thing stays held until the reload shows it.
    if (reload) void changing.run(thing, () => reload.done);
  }

  function isLike(valueId: unknown): boolean {
    return likedIds(user().likeGroup).some((id) => sameId(id, valueId));
  }

  /** Likes or unlikes at once; the server's answer is not awaited. */
  async function changeLike(valueId: unknown, appreciateType: unknown): Promise<void> {
    const { token, likeGroup } = user();
    if (!token) return refuseSignedOut();
    const liked = isLike(valueId);
    Toast.message(liked ? '取消点赞' : '点赞成功');
    // Built from the likes held now, so likes made since the last sign-in are kept.
    const current = likedIds(likeGroup);
    const next = liked ? current.filter((id) => !sameId(id, valueId)) : [...current, valueId];
    void endpoints.addAppreciateInfo({ valueId, appreciateType });
    store.dispatch(InitLikeGroup(next));
  }

  return { isLove, changeCollect, isLike, changeLike };
}

export const { isLove, changeCollect, isLike, changeLike } = makeFavourites(appStore);

import { findMyCircle } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { Id } from './records';

/**
 * Joins a circle and refreshes the joined ids. Only members publish, so a refused join is shown
 * and answers false: the caller stops there.
 */
export async function joinCircle(id: Id): Promise<boolean> {
  const r = await endpoints.addSpecial({ id });
  if (r.err) {
    wToast.fail(r.err);
    return false;
  }
  await store.dispatch(findMyCircle());
  return true;
}

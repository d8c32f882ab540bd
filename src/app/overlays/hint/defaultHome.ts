import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { GetUserInfo } from '../../kit/services/loaders';
import type { AppThunk } from '../../store';
import { isRecord } from '../../store/sliceKit';

/** The homes a user can open the personal centre as, left to right; ids are `defaultType` values. */
export const HOME_CHOICES = [
  { id: 1, name: '“买家主页”界面', hint: '（找老师配音）' },
  { id: 2, name: '“卖家主页”界面', hint: '（需接单赚钱）' },
] as const;

export type HomeChoiceId = (typeof HOME_CHOICES)[number]['id'];

/** The chooser's first selection: the signed-in user's home, buyer when there is none. */
export function initialHomeChoice(userInfo: unknown): HomeChoiceId {
  return isRecord(userInfo) && String(userInfo.defaultType) === '2' ? 2 : 1;
}

/**
 * Saves the chosen home and reloads the user with it. The reply's own message is not shown:
 * a refusal and a network failure both read "选择失败!".
 */
export const saveDefaultHome =
  (defaultType: HomeChoiceId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const r = await endpoints.updateDefaultType({ defaultType });
    if (r.err) {
      wToast.fail('选择失败!');
      return;
    }
    wToast.success('选择成功!');
    await dispatch(GetUserInfo());
  };

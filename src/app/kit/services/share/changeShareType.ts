import { appEvents } from '@/common/events';
import { shareImageUrl } from '@/net/media';
import { wxShare } from '@/app/kit/services/pay';
import { Toast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';

/** The description as WeChat shows it: markup tags removed, "暂无描述!" when there is none. */
export function shareDescription(description: unknown): string {
  if (description === undefined || description === null || description === false || description === '') return '暂无描述!';
  return String(description).replace(/<[^>]*>/g, '');
}

/** Performs one share of the given type; `origin` names the calling feature for WeChat. */
export function changeShareType(
  title: string,
  description: unknown,
  picture: unknown,
  link: string,
  type: number,
  origin = 'page',
): void {
  if (type === 2) {
    // The bare link: "?showApp" is only for pages opened inside WeChat.
    void clipboard.setText(link);
    Toast.success('复制成功!');
    return;
  }
  if (type === 4) {
    appEvents.emit('openImContactList');
    return;
  }
  // An empty picture path gives the deployment's default share picture.
  const thumb = picture ? String(picture) : shareImageUrl('');
  wxShare(title, shareDescription(description), thumb, `${link}?showApp`, type, origin);
}

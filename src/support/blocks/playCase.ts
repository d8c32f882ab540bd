import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';

const nonEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Plays or shows a case: a voice or video in the global player, rich text in its pop-up, else its pictures. */
export function playCase(c: Record<string, any>): void {
  appEvents.emit('CLOSE_VIDEO_PLAY');
  const path = nonEmpty(c.contentPath);
  const kind = filter.fileType(path);
  if (kind === 'voice' || kind === 'video') {
    store.dispatch({ type: 'changePlayUrl', data: { url: filter.chatFile(path), id: c.id, name: c.gigContentName || c.fileName } });
    return;
  }
  if (Number(c.contentType) === 4) {
    store.dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: { ...c, show: true } });
    return;
  }
  const article = nonEmpty(c.witkeyGigContentAffiliate?.article);
  store.dispatch({ type: 'imageFullScreen', data: article || nonEmpty(c.pdfImgs) || path });
}

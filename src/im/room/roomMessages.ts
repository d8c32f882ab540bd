import { isRecord, sameId } from '@/app/store/sliceKit';
import { asObject, asText, parseJsonText } from '@/common/records';

// What the room itself writes into the conversation, and the side loads it reads on opening.

/** The live-course card of the course a course page handed to the room. */
export function liveCourseCard(live: Record<string, any>) {
  return {
    infoType: 14,
    liveId: live.id,
    liveName: live.liveName,
    liveDes: live.shortDescription,
    liveImage: live.liveImg,
    livePrice: live.price === undefined || live.price === null || live.price === '' ? 0 : live.price,
  };
}

/** A file message from what the picker uploaded: the first file only. Null when nothing usable came back. */
export function fileMessage(files: unknown): { attachments: Array<{ filePath: string; fileName: string; fileSize: unknown }> } | null {
  const first = Array.isArray(files) && isRecord(files[0]) ? files[0] : null;
  const reply = first ? asObject(first.response) : null;
  const path = reply ? asText(reply.data) : '';
  if (!first || path === '') return null;
  return { attachments: [{ filePath: path, fileName: asText(first.name), fileSize: first.size }] };
}

/** The guarantee banner shows when the setting's JSON text is a record with a title. */
export function guaranteeShown(data: unknown): boolean {
  const setting = asObject(parseJsonText(data));
  return !!setting && setting.title !== undefined && setting.title !== null && setting.title !== '';
}

/** The recommended-service bar: a loaded service that is not the signed-in seller's own. */
export function serviceBarShown(gig: Record<string, any> | null, mySellerId: unknown): boolean {
  return !!gig && !sameId(gig.dubbingId, mySellerId);
}

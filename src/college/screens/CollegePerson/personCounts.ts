import { asNumber, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';

export interface PersonCounts {
  like: number;
  focus: number;
  comment: number;
}

export const NO_COUNTS: PersonCounts = { like: 0, focus: 0, comment: 0 };

/** The three activity counts, asked one after another; a failed or odd reply counts 0. */
export async function loadPersonCounts(): Promise<PersonCounts> {
  const like = await endpoints.findMyLearnAppreciateCount();
  const focus = await endpoints.findMyAttentions({ page: { pageNo: 1 } });
  const comment = await endpoints.findMyCommentCount();
  return {
    like: asNumber(like.data),
    focus: asNumber(asObject(focus.data)?.totalRecord),
    comment: asNumber(comment.data),
  };
}

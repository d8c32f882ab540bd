/*
 * Gathers three totals from three endpoints into one `PersonCounts`, with a failure text beside
 * them. The focus total is read from `totalRecord`, so its first page is enough.
 */
import { asNumber, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';

export interface PersonCounts {
  like: number;
  focus: number;
  comment: number;
}

export const NO_COUNTS: PersonCounts = { like: 0, focus: 0, comment: 0 };

/** The three activity counts, asked one after another; an odd reply counts 0, a failed one is told. */
export async function loadPersonCounts(): Promise<{ counts: PersonCounts; failed: string | null }> {
  const like = await endpoints.findMyLearnAppreciateCount();
  const focus = await endpoints.findMyAttentions({ page: { pageNo: 1 } });
  const comment = await endpoints.findMyCommentCount();
  // Only the first failure in this order is told; the counts of the other replies are still
  // returned.
  const failure = [like, focus, comment].find((r) => r.err);
  return {
    counts: {
      like: asNumber(like.data),
      focus: asNumber(asObject(focus.data)?.totalRecord),
      comment: asNumber(comment.data),
    },
    failed: failure ? loadFailureText(failure) : null,
  };
}

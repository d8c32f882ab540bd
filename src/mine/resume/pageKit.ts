import { useEffect, useRef } from 'react';
import { appEvents } from '@/common/events';
import { useInFlight } from '@/common/useInFlight';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { ResumeRecord } from './records';

/** What the résumé frame hands the page on screen. */
export interface ResumePageProps {
  resumeInfo: ResumeRecord;
  navigation: unknown;
  pageNum: number;
  setPageNum: (page: number) => void;
  /** Loads the record again; callers do not wait for it. */
  reload: () => void;
}

/** Answers the header's "保存" with the page's share as it stands when asked. */
export function useSaveAnswer(share: Record<string, unknown>): void {
  const latest = useRef(share);
  latest.current = share;
  useEffect(() => appEvents.on('saveResume', () => appEvents.emit('UpdateResumeUserInfo', latest.current)), []);
}

/** Tells the frame whether a field pop of this page is open, and that none is as the page appears. */
export function useEditPopReport(open: boolean): void {
  useEffect(() => {
    appEvents.emit('isOpenEditPop', open);
  }, [open]);
}

/** Saves a share of the record; false (after the failure toast) when the server refuses it. */
export async function saveShare(share: Record<string, unknown>): Promise<boolean> {
  const r = await endpoints.addOrUpdateResumeUserInfo(share);
  if (r.err) {
    Toast.fail(r.err);
    return false;
  }
  return true;
}

/** A page button: save the share, reload unawaited, and go on from pages 1 and 2. */
export async function saveAndGoOn(share: Record<string, unknown>, { pageNum, setPageNum, reload }: Pick<ResumePageProps, 'pageNum' | 'setPageNum' | 'reload'>): Promise<boolean> {
  if (!(await saveShare(share))) return false;
  reload();
  if (pageNum === 1 || pageNum === 2) setPageNum(pageNum + 1);
  return true;
}

/**
 * The page button as one step, from reading the page's share to the answer: a second tap meanwhile
 * does nothing, and `busy` dims the button.
 */
export function useGoOn(props: Pick<ResumePageProps, 'pageNum' | 'setPageNum' | 'reload'>) {
  const going = useInFlight();
  const goOn = (share: () => Record<string, unknown> | null | Promise<Record<string, unknown> | null>) =>
    going.run(async () => {
      const ready = await share();
      return ready ? saveAndGoOn(ready, props) : false;
    });
  return { goOn, busy: going.busy };
}

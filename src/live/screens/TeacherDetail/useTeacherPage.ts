import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { findCallLiveTeacher } from '@/app/kit/loaders';
import type { AppDispatch } from '@/app/store';
import { latestReply } from '@/common/latestReply';
import { readPagedReply } from '@/common/pagedReply';
import { asList, asObject } from '@/common/records';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { nextCoursePage, type CoursePage } from '../../courseList';
import { readAppraise, readCourseLive, readProduction, type CourseLive, type CourseLiveAppraise, type CourseLivePrice, type CourseLiveProduction } from '../../records';
import { shuffled } from '../../teacherPage';

/** The teacher page's data: the course and its chosen package, the ratings, and the works by pages. */
export function useTeacherPage(id: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const [course, setCourse] = useState<CourseLive | null>(null);
  const [raw, setRaw] = useState<Record<string, unknown>>({});
  const [chosen, setChosen] = useState<CourseLivePrice | null>(null);
  const [ratings, setRatings] = useState<CourseLiveAppraise[]>([]);
  const [works, setWorks] = useState<CourseLiveProduction[]>([]);
  const [worksReplied, setWorksReplied] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  /** Why the course could not be loaded, while it could not. */
  const [failed, setFailed] = useState<string | null>(null);
  const worksPage = useRef<CoursePage | null>(null);
  const worksBusy = useRef(false);
  const tickets = useRef(latestReply()).current;

  const loadCourse = useCallback(async () => {
    const r = await endpoints.findCourseLiveById({ id });
    if (r.err) wToast.fail(r.err);
    const c = r.err ? null : readCourseLive(r.data);
    setFailed(c ? null : loadFailureText(r));
    if (!c) return;
    setCourse(c);
    setRaw(asObject(r.data) ?? {});
    setChosen(c.courseLivePrices[0] ?? null);
  }, [id]);

  const loadRatings = useCallback(async () => {
    const r = await endpoints.findAppraisesByLiveId({ id });
    if (r.err) return wToast.fail(r.err);
    setRatings(shuffled(asList(r.data).map(readAppraise).filter((x): x is CourseLiveAppraise => x !== null)));
  }, [id]);

  /** The next page of works, one request at a time and never past the last page. */
  const loadWorks = useCallback(async () => {
    const no = nextCoursePage(worksPage.current);
    if (no === null || worksBusy.current) return setRefreshing(false);
    worksBusy.current = true;
    const ticket = tickets.take();
    const r = await endpoints.findCourseLiveProductions({ searchCourseLiveProduction: { courseLiveId: id }, page: { pageNo: no } });
    if (!tickets.isNewest(ticket)) return;
    worksBusy.current = false;
    setRefreshing(false);
    setWorksReplied(true);
    if (r.err) return wToast.fail(r.err);
    const reply = readPagedReply(r, readProduction);
    if (!reply) return;
    worksPage.current = { pageNo: reply.page.pageNo, totalPage: reply.page.totalPage, pageSize: reply.page.pageSize };
    setWorks((old) => (reply.page.pageNo > 1 ? [...old, ...reply.rows] : reply.rows));
  }, [id, tickets]);

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    void loadCourse();
    void loadRatings();
    void dispatch(findCallLiveTeacher());
    void loadWorks();
  }, [id, dispatch, loadCourse, loadRatings, loadWorks]);

  /** A pull: the course (and so its first package) and the ratings again, the works from page 1. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    worksPage.current = null;
    // A works request still out is dropped by its ticket.
    worksBusy.current = false;
    void loadCourse();
    void loadRatings();
    void loadWorks();
  }, [loadCourse, loadRatings, loadWorks]);

  return { course, raw, chosen, setChosen, ratings, works, worksReplied, refreshing, refresh, loadWorks, failed };
}

/*
 * Loads what the teacher page shows and hands it over as one object. A new id starts four
 * independent loads: the course, the ratings, the call teacher dispatch and the first page of
 * works. None waits for another, so each part can arrive or fail on its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { findCallLiveTeacher } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { asList, asObject } from '@/common/records';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { usePagedRows } from '@/net/usePagedRows';
import { readAppraise, readCourseLive, readProduction, type CourseLive, type CourseLiveAppraise, type CourseLivePrice, type CourseLiveProduction } from '../../records';
import { shuffled } from '../../teacherPage';

/** The teacher page's data: the course and its chosen package, the ratings, and the works by pages. */
export function useTeacherPage(id: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const [course, setCourse] = useState<CourseLive | null>(null);
  // The course reply before readCourseLive narrows it, kept for users that need the record's other
  // fields, as liveInfoFor does.
  const [raw, setRaw] = useState<Record<string, unknown>>({});
  // Set back to the first package by each successful course load, so a refresh drops the user's
  // choice.
  const [chosen, setChosen] = useState<CourseLivePrice | null>(null);
  const [ratings, setRatings] = useState<CourseLiveAppraise[]>([]);
  /** Why the course could not be loaded, while it could not. */
  const [failed, setFailed] = useState<string | null>(null);
  const worksList = usePagedRows<CourseLiveProduction>((pageNo) => endpoints.findCourseLiveProductions({ searchCourseLiveProduction: { courseLiveId: id }, page: { pageNo } }), {
    read: readProduction,
    onErr: (err) => wToast.fail(err),
  });
  const { reload: reloadWorks, refresh: refreshWorks, loadMore: loadWorks } = worksList;

  const loadCourse = useCallback(async () => {
    const r = await endpoints.findCourseLiveById({ id });
    if (r.err) wToast.fail(r.err);
    // A reply can come without an error and still not be readable as a course; failed is then set
    // too, but no toast appears. Either way the earlier course, raw and chosen stay.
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
    // Unreadable ratings are dropped before the shuffle, and each load gives a new order.
    setRatings(shuffled(asList(r.data).map(readAppraise).filter((x): x is CourseLiveAppraise => x !== null)));
  }, [id]);

  useEffect(() => {
    // Tests for absence rather than falsiness, so an id of 0 still loads.
    if (id === undefined || id === null || id === '') return;
    void loadCourse();
    void loadRatings();
    void dispatch(findCallLiveTeacher());
    void reloadWorks();
  }, [id, dispatch, loadCourse, loadRatings, reloadWorks]);

  /** A pull: the course (and so its first package) and the ratings again, the works from page 1. */
  const refresh = useCallback(() => {
    // The call teacher dispatch is not repeated here, and the returned refreshing flag follows the
    // works list alone.
    void loadCourse();
    void loadRatings();
    void refreshWorks();
  }, [loadCourse, loadRatings, refreshWorks]);

  return {
    course,
    raw,
    chosen,
    setChosen,
    ratings,
    works: worksList.rows,
    worksPage: worksList.page,
    worksReplied: worksList.replied,
    refreshing: worksList.refreshing,
    refresh,
    loadWorks,
    failed,
  };
}

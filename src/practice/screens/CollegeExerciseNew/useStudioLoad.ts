import { useRef, useState } from 'react';
import { store } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { getCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { endpoints } from '@/net/endpoints';
import { createFilePath } from '@/net/fileUpload';
import { fileSystem } from '@/platform/fileSystem';
import { checkExample, downLoadBgm, DOWNLOAD_POP_EVENT, type CourseExampleCache } from '../../cache/exampleCache';
import { recordKey } from '../../practiceKeys';
import { readLesson, wholeId, type LessonRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

export interface StudioNavigation {
  goBack(): void;
  replace: RouteNavigator['replace'];
  reset?(state: object): void;
}

/** The studio goes back when the example is still not on the device this long after it opened. */
export const EXAMPLE_WAIT_MS = 60000;

/**
 * Loads the lesson behind the sign-in and membership gates, then its example and music; leaves
 * the studio at most once, whichever rule asks first.
 */
export function useStudioLoad(params: { id?: unknown; refer?: unknown } | undefined, navigation: StudioNavigation) {
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  const [exampleInfo, setExampleInfo] = useState<CourseExampleCache>({});
  const [recordData, setRecordData] = useState<unknown[]>([]);
  const [downloadPop, setDownloadPop] = useState(false);
  const example = useRef<CourseExampleCache>({});
  const left = useRef(false);
  const refused = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };
  const keepExample = (r: CourseExampleCache) => {
    example.current = r;
    setExampleInfo(r);
  };

  useOnMount(() => {
    let live = true;
    store.dispatch({ type: 'changePlayUrl', data: {} });
    void RtcRecorder.initRtc();
    const offPop = appEvents.on(DOWNLOAD_POP_EVENT, (shown) => setDownloadPop(!!shown));
    const timer = setTimeout(() => {
      // A refused student leaves through the membership prompt instead.
      if (!refused.current && !example.current.exampleBasePath) leave();
    }, EXAMPLE_WAIT_MS);

    const load = async () => {
      if (!isSignedIn(store.getState().user.userInfo)) {
        wToast.fail('请先登录！');
        left.current = true;
        return navigation.replace('Login', { jumpUrl: 'CollegeTabNav' });
      }
      const id = wholeId(params?.id);
      // A lesson that cannot be opened is told plainly, as the server's refusal is.
      if (id === null) {
        wToast.message('课程不存在');
        return leave();
      }
      const r = await endpoints.findCourseInfoById({ id });
      if (!live) return;
      if (r.err) {
        wToast.message(r.err);
        return leave();
      }
      const found = readLesson(r.data);
      if (!found) {
        wToast.fail('加载数据出错!');
        return leave();
      }
      const grade = store.getState().college.vipGrade;
      const needs = found.courseVariety === 2 && !grade.includes('1') ? 1 : found.courseVariety === 4 && grade === '' ? 2 : 0;
      if (needs) {
        refused.current = true;
        store.dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { type: needs, show: true, extra: leave } });
        return;
      }
      setLesson(found);
      try {
        await createFilePath(fileSystem.folders.cache + '/college');
      } catch {
        // The takes and works report a missing folder themselves.
      }
      if (!live || !found.coursePeiyin?.coursePeiyinDetails.length) return;
      const cached = await checkExample(found.coursePeiyin);
      if (!live || !cached) return;
      keepExample(cached);
      const withMusic = await downLoadBgm(cached, found);
      if (live && withMusic) keepExample(withMusic);
    };
    void load();

    if (params?.refer !== undefined && wholeId(params?.id) !== null) {
      void getCookie(recordKey(wholeId(params.id))).then((takes) => live && Array.isArray(takes) && setRecordData(takes));
    }
    return () => {
      live = false;
      clearTimeout(timer);
      offPop();
      void RtcRecorder.leaveChannel();
    };
  });

  // The line takes stored last in this visit, so that a mode shown again starts from them.
  return { lesson, setLesson, exampleInfo, setExampleInfo: keepExample, recordData, keepTakes: setRecordData, downloadPop, setDownloadPop };
}

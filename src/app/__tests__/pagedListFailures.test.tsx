import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react-native';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { SCREENS, TAB_SCREENS } from '@/app/navigation/screens';
import { endpointPaths, type EndpointName } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { CircleSquare } from '../../circle/screens/CircleIndex/CircleSquare';
import { MaterialLibrary } from '../../circle/screens/CircleIndex/MaterialLibrary';
import { TaskMarket } from '../../demands/components/TaskMarket';
import { renderRoute, requestsTo, setMembership, settle, signIn, signOut } from '../../college/__tests__/harness';

// Every paged list says when a page failed, in place of its empty view or its loading row, and a
// tap on the failure asks that page once more.

const server = useDevServer();

interface PagedList {
  /** The file that pages with the shared hook. */
  caller: string;
  route: RouteName;
  /** A part of a screen, mounted as `route`. */
  part?: ComponentType<any>;
  /** A tab's screen, mounted under `route`. */
  tab?: keyof typeof TAB_SCREENS;
  params?: object;
  endpoint: EndpointName;
  /** The test id of the list that is scrolled to its end. */
  list: string;
  /** Where the reply carries its page, when not as its data. */
  pageIn?: (page: Record<string, unknown>) => unknown;
  /** The list is a scroll view that loads on its scroll events, not on reaching its end. */
  scrolls?: boolean;
  /** How the list is brought to its end, where neither of the above does it. */
  end?: () => void;
  /** What the user does on the opened screen before the list shows. */
  shown?: () => void;
  /** Requests the screen sends to the same path as it opens, beside page 1: each is answered as page 1 is. */
  alongside?: number;
  /** What the screen needs before it opens. */
  prepare?: () => Promise<void> | void;
}

const CASES: PagedList[] = [
  { caller: 'account/screens/BlackList.tsx', route: 'BlackList', endpoint: 'findMyBlacklist', list: 'BlackList.list' },
  { caller: 'support/screens/WorkOrderMy.tsx', route: 'WorkOrderMy', endpoint: 'findMyWorkOrder', list: 'WorkOrderMy.list' },
  { caller: 'support/screens/FeedbackList.tsx', route: 'FeedbackList', endpoint: 'findMyFeedback', list: 'FeedbackList.list' },
  { caller: 'circle/screens/MyCircle.tsx', route: 'MyCircle', endpoint: 'findMySpecialInfo', list: 'MyCircle.list' },
  {
    caller: 'college/screens/CollegeHome/PracticeLessonList.tsx',
    route: 'CourseDetail',
    // The host route's id, without which it would show that its content is missing.
    params: { id: 1 },
    tab: 'CollegeHome',
    endpoint: 'searchCourseInfo',
    list: 'PracticeLessonList.rows',
    prepare: () => AsyncStorage.setItem('isShowCollegeCourse', JSON.stringify({ status: true })),
  },
  { caller: 'im/screens/Inform.tsx', route: 'Inform', endpoint: 'findMyNotices', list: 'Inform.list' },
  { caller: 'im/screens/Notice.tsx', route: 'Notice', endpoint: 'findMyNotices', list: 'Notice.list' },
  { caller: 'im/screens/InteractionInform.tsx', route: 'InteractionInform', endpoint: 'findMyNotification', list: 'InteractionInform.list' },
  { caller: 'im/screens/MyInteraction.tsx', route: 'MyInteraction', endpoint: 'findMySendNotification', list: 'MyInteraction.list' },
  { caller: 'mine/screens/MyBrowse.tsx', route: 'MyBrowse', endpoint: 'findMyCourseSimpleVisit', list: 'MyBrowse.list' },
  { caller: 'mine/screens/MySeller.tsx', route: 'MySeller', endpoint: 'findMyAttentions', list: 'MySeller.list' },
  { caller: 'mine/screens/MyVisitors.tsx', route: 'MyVisitors', endpoint: 'findCourseSimpleVisit', list: 'MyVisitors.list', prepare: () => setMembership(1) },
  { caller: 'college/screens/MyCourse.tsx', route: 'MyCourse', endpoint: 'findMyRecord', list: 'MyCourse.list' },
  { caller: 'demands/screens/BuyerBid.tsx', route: 'BuyerBid', endpoint: 'findMyTask', list: 'BuyerBid.list' },
  { caller: 'demands/screens/SellerBid.tsx', route: 'SellerBid', endpoint: 'sellerFindDoingTaskInfo', list: 'SellerBid.list' },
  { caller: 'voicetalk/useServicePages.ts', route: 'SearchVoiceTalk', endpoint: 'searchVoiceTalkGigs', list: 'SearchVoiceTalk.list' },
  { caller: 'circle/screens/MaterialComment.tsx', route: 'MaterialComment', params: { item: { id: 7001, simpleId: 801, title: '好' } }, endpoint: 'findRecords', list: 'MaterialComment.list' },
  { caller: 'im/components/ImContactList.tsx', route: 'Im', endpoint: 'findMyChatUsers', list: 'ImContactList.list' },
  { caller: 'orders/screens/Order.tsx', route: 'Order', params: { type: 1 }, endpoint: 'buyerFindMyOrders', list: 'Order.list' },
  { caller: 'wallet/screens/FinancialDetails.tsx', route: 'FinancialDetails', endpoint: 'findMyMoneyDetail', list: 'FinancialDetails.scroll', scrolls: true },
  { caller: 'wallet/screens/SellerGig.tsx', route: 'SellerGig', endpoint: 'searchGigs', list: 'SellerGig.list' },
  { caller: 'live/screens/ReservationOrder.tsx', route: 'ReservationOrder', params: { type: 'teacher' }, endpoint: 'findSellerLiveRecord', list: 'ReservationOrder.list' },
  { caller: 'live/screens/LiveIndex.tsx', route: 'LiveIndex', endpoint: 'findCourseLive', list: 'LiveIndex.list', alongside: 2 },
  { caller: 'live/screens/LiveReservation.tsx', route: 'LiveReservation', endpoint: 'findCourseLive', list: 'LiveReservation.page', scrolls: true },
  {
    caller: 'mine/screens/CollectDetail.tsx',
    route: 'CollectDetail',
    params: { id: 1, collectType: 2 },
    endpoint: 'searchCollectDetailById',
    list: 'CollectDetail.list',
    pageIn: (page) => ({ id: 1, collectGroupName: '收藏夹', collectDetail: page }),
  },
  { caller: 'im/screens/ManageCustomEmoji.tsx', route: 'ManageCustomEmoji', endpoint: 'findMySellerEmoji', list: 'ManageCustomEmoji.grid', scrolls: true },
  { caller: 'college/screens/ShareInfo.tsx', route: 'ShareInfo', params: { publicStatus: 2, item: { id: 1, buyerUserId: 5, courseName: '作品' } }, endpoint: 'findAllLearns', list: 'ShareInfo.list' },
  { caller: 'college/screens/CollegeDraft.tsx', route: 'CollegeDraft', params: { type: 1 }, endpoint: 'findMyLearns', list: 'CollegeDraft.list' },
  { caller: 'circle/screens/CircleIndex/CircleSquare.tsx', route: 'CircleHome', part: CircleSquare, endpoint: 'findSimpleSpecials', list: 'CircleSquare.list' },
  // Two lists of one caller: a tag's albums, and the materials of the first album.
  { caller: 'circle/screens/CircleIndex/useMaterialLibrary.ts', route: 'CircleHome', part: MaterialLibrary, endpoint: 'findSimpleSpecials', list: 'MaterialLibrary.albums' },
  { caller: 'circle/screens/CircleIndex/useMaterialLibrary.ts', route: 'CircleHome', part: MaterialLibrary, endpoint: 'findSimples', list: 'MaterialLibrary.list' },
  { caller: 'practice/screens/MaterialDetail/useMaterialPage.ts', route: 'MaterialDetail', params: { id: 951 }, endpoint: 'findRecords', list: 'MaterialDetail.page', scrolls: true },
  { caller: 'demands/components/TaskMarket.tsx', route: 'Home', part: TaskMarket, endpoint: 'buyerFindDoingTaskInfo', list: 'TaskMarket.list' },
  { caller: 'market/screens/SearchIndex.tsx', route: 'SearchIndex', params: { type: 1 }, endpoint: 'searchWitkeyGigInfos', list: 'SearchIndex.list' },
  { caller: 'market/screens/PrizeAlbum.tsx', route: 'PrizeAlbum', endpoint: 'findSpecials', list: 'PrizeAlbum.list' },
  { caller: 'market/screens/SellerDetail.tsx', route: 'SellerDetail', params: { id: 1 }, endpoint: 'searchWitkeyGigInfos', list: 'SellerDetail.scroll', scrolls: true },
  { caller: 'circle/screens/SelectCircle.tsx', route: 'CircleHome', params: { id: 1 }, tab: 'SelectCircle', endpoint: 'findSimpleSpecials', list: 'SelectCircle.list', scrolls: true },
  {
    caller: 'circle/components/CommentList.tsx',
    route: 'CircleDetail',
    params: { id: 801 },
    endpoint: 'findRecords',
    list: 'CommentList',
    // The comments load more once the page is scrolled past their bottom.
    end: () => {
      fireEvent(screen.getByTestId('CommentList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      fireEvent.scroll(screen.getByTestId('CircleDetail.scroll'), scrolledTo(1600));
    },
  },
  { caller: 'circle/usePostPages.ts', route: 'TopicDetail', params: { topic: '配音' }, endpoint: 'findSimples', list: 'TopicDetail.scroll', scrolls: true },
  { caller: 'college/components/orders/useTabPages.ts', route: 'CollegeOrder', params: { type: 2 }, endpoint: 'buyerFindMyOrders', list: 'CollegeOrder.list' },
  { caller: 'college/components/useMinePages.ts', route: 'CollegeMyLike', endpoint: 'findMyAppreciateInfo', list: 'CollegeMyLike.list' },
  { caller: 'college/useCoursePages.ts', route: 'CoursePrivilege', endpoint: 'searchCourseSpecial', list: 'CoursePrivilege.list' },
  { caller: 'mine/screens/Collect.tsx', route: 'Collect', endpoint: 'searchGroupByName', list: 'Collect.list' },
  {
    caller: 'live/screens/TeacherDetail/useTeacherPage.ts',
    route: 'TeacherDetail',
    params: { id: 501 },
    endpoint: 'findCourseLiveProductions',
    list: 'TeacherDetail.page',
    scrolls: true,
    shown: () => fireEvent.press(screen.getByTestId('TeacherDetail.sections.4')),
  },
  { caller: 'practice/screens/CoursePreview.tsx', route: 'CoursePreview', params: { id: 9101 }, endpoint: 'findCourseLearns', list: 'CoursePreview.works' },
  { caller: 'practice/screens/OtherUserExercise.tsx', route: 'OtherUserExercise', params: { id: 8124, courseId: 701 }, endpoint: 'findCourseLearnComment', list: 'OtherUserExercise.comments' },
  { caller: 'demands/screens/BidDetail/useDemandDetail.ts', route: 'BidDetail', params: { id: 8010 }, endpoint: 'findBidInfosByTaskIdNew', list: 'BidDetail.scroll', scrolls: true },
  { caller: 'college/screens/CollegeStudyNew.tsx', route: 'CollegeStudyNew', endpoint: 'findMyRecord', list: 'CollegeStudyNew.list' },
];

/** Callers whose list shows none of the reply, so no failure either: the order centre draws sample cards. */
const SHOWS_NO_REPLY = ['voicetalk/screens/VoiceTalkOrder.tsx'];

/** Lists that load at their end without the hook, and why. */
const OUTSIDE_THE_HOOK: Record<string, string> = {
  'components/MyFlatList/MyFlatList.tsx': 'the list itself, which tells its owner',
  'im/screens/ImRoom/ImMessageList.tsx': 'older messages are asked by the oldest one\'s id; the room shows their failure',
  'support/screens/WorkOrderDetail.tsx': 'the thread is asked afresh every 3 s; the screen shows a failed older page',
  'live/screens/TeacherDetail/WorksSection.tsx': 'draws the pages of its screen\'s hook, handed down',
  'college/components/ReviewTeacherPop.tsx': 'one page of works, whose failure it shows',
  'wallet/screens/AdGig.tsx': 'every service at once; the end asks them once more',
  'voicetalk/VoiceTalkPanel.tsx': 'sample cards, no reply shown',
  'voicetalk/screens/RecentVisitor.tsx': 'sample cards, no reply shown',
  'voicetalk/screens/VoiceTalkDynamicFind.tsx': 'sample cards, no reply shown',
  'voicetalk/screens/VoiceTalkDynamicMine.tsx': 'sample cards, no reply shown',
  'voicetalk/screens/VoiceTalkFocusFans.tsx': 'sample cards, no reply shown',
};

const pathOf = (c: PagedList) => endpointPaths[c.endpoint];
const firstAnswers = (c: PagedList) => 1 + (c.alongside ?? 0);
// Some lists send page 1 without its number.
const pageNos = (c: PagedList) => requestsTo(server.current, pathOf(c)).map((a) => String((a.fields.page as { pageNo?: unknown } | undefined)?.pageNo ?? a.fields.pageNo ?? 1));

/** Opens the list's screen signed in; `script` tells the stand-in how to answer its pages. */
async function open(c: PagedList, script: () => void): Promise<RenderResult> {
  signIn(server.current);
  await c.prepare?.();
  // What the sign-in asks for itself is answered before the pages are scripted.
  await settle();
  script();

  const view = renderRoute(c.route, c.part ?? (c.tab ? TAB_SCREENS[c.tab]! : SCREENS[c.route]!), c.params);
  await settle();
  if (c.shown) {
    c.shown();
    await settle();
  }
  return view;
}

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 800 }, contentSize: { width: 375, height: 2400 } } });

function reachEnd(c: PagedList) {
  if (c.end) return c.end();
  const list = screen.getByTestId(c.list);
  if (!c.scrolls) {
    act(() => {
      list.props.onEndReached?.();
    });
    return;
  }
  fireEvent.scroll(list, scrolledTo(1600));
}

/** The failure shown with its text; a tap on it asks again. */
function failureShown(text: string) {
  return screen.queryAllByTestId('LoadFailed').find((n) => within(n).queryByText(text));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

describe.each(CASES.map((c) => [c.caller, c] as const))('%s', (_caller, c) => {
  it('shows a failed page 1 in place of its empty view, and a tap asks it once more', async () => {
    await open(c, () => server.current.script(pathOf(c), { kind: 'http', httpStatus: 500, body: 'Internal Server Error' }, firstAnswers(c)));
    const failure = failureShown('请求失败（HTTP 500）');
    expect(failure).toBeTruthy();
    expect(screen.queryByText('正在加载中')).toBeNull();
    const before = pageNos(c).length;
    fireEvent.press(failure!);
    fireEvent.press(failure!);
    await settle();
    expect(pageNos(c).slice(before)).toEqual(['1']);
    expect(failureShown('请求失败（HTTP 500）')).toBeUndefined();
  });

  it('shows a failed page 2 in place of the loading row, and a tap asks it once more', async () => {
    const datas = [{ id: 9901 }, { id: 9902 }];
    await open(c, () => {
      const page = { pageNo: 1, pageSize: 2, totalPage: 3, totalRecord: 6, datas };
      server.current.script(pathOf(c), { kind: 'envelope', envelope: { status: '1', data: c.pageIn ? c.pageIn(page) : page } }, firstAnswers(c));
      server.current.script(pathOf(c), { kind: 'http', httpStatus: 502, body: 'Bad Gateway' }, 1);
    });
    reachEnd(c);
    await settle();
    const failure = failureShown('请求失败（HTTP 502）');
    expect(failure).toBeTruthy();
    expect(pageNos(c).slice(-1)).toEqual(['2']);
    reachEnd(c);
    const before = pageNos(c).length;
    fireEvent.press(failure!);
    fireEvent.press(failure!);
    await settle();
    expect(pageNos(c).slice(before)).toEqual(['2']);
    expect(failureShown('请求失败（HTTP 502）')).toBeUndefined();
  });
});

// The table is the hook's callers: a list that pages with it and is missing here is a failure. A list
// is found by what it does: a file that loads at a list's end calls the hook, takes the rows of a
// module that does, or is named above with its reason.
describe('the table', () => {
  const root = join(__dirname, '../..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(name) && !name.includes('.test.')) files.push(path);
    }
  };
  walk(root);
  const text = (path: string) => readFileSync(path, 'utf8');
  // Type arguments may nest: usePagedRows<Record<string, unknown>>(...).
  const callsHook = (path: string) => /from '@\/net\/usePagedRows'/.test(text(path)) && /\busePagedRows\s*(<[^()]*>)?\(/.test(text(path));
  const callers = new Set(files.filter(callsHook));
  const imported = (path: string): string[] =>
    [...text(path).matchAll(/from '([^']+)'/g)]
      .map(([, source]) => (source.startsWith('@/') ? join(root, source.slice(2)) : source.startsWith('.') ? join(path, '..', source) : null))
      .flatMap((base) => (base ? ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext) : []));

  it('drives every caller of the paged-list hook', () => {
    expect([...callers].map((p) => relative(root, p)).sort()).toEqual([...new Set([...CASES.map((c) => c.caller), ...SHOWS_NO_REPLY])].sort());
  });

  it('finds no list that loads at its end outside the hook unless it is named with its reason', () => {
    const outside = files
      .filter((path) => /onEndReached[=:]/.test(text(path)) && !callers.has(path))
      .filter((path) => !/from '@\/net\/usePagedRows'/.test(text(path)) && !imported(path).some((p) => callers.has(p)))
      .map((path) => relative(root, path));
    expect(outside.sort()).toEqual(Object.keys(OUTSIDE_THE_HOOK).sort());
  });
});

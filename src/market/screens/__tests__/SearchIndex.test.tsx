/*
 * Runs the search screen against a development server and checks both what it shows and which
 * requests it sent. A test opens the screen with route params, presses its controls and waits with
 * `eventually` until the expected request or row is there. The helpers read the server's log in
 * order of arrival, so a length proves how many searches went out and `.at(-1)` looks at the
 * newest. Where nothing should be sent, the test first waits for the server with `afterAnswers`
 * and then counts again.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/components/Overlay';
import { createAppStore } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import SearchIndex from '../SearchIndex';
import { afterAnswers } from '@/testing/answered';
import { MARK } from '@/components/IconText';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name. It is the module `holdNext` comes from, which is how a test can hold
// back a reply of these endpoints.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());
// A test that fails before releasing its held reply would otherwise leave the hold in place for
// the next one.
afterEach(() => clearHolds());

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();

/**
 * Reads the log at the moment of the call, so it has to be called again inside `eventually` to see
 * new requests. The expectations compare numbers as text: page 1 is '1'.
 */
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);
/**
 * Just the search conditions of the service requests; paging and other fields are looked up
 * through `asked`.
 */
const services = () => asked('/gig/searchWitkeyGigInfos').map((f) => f.searchWitkeyGig as Record<string, string>);

/**
 * A fresh store and fresh navigation mocks per call keep tests from seeing one another's state.
 * `navigate` and `push` are separate mocks because some tests check which of the two was used.
 */
function open(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const { view } = renderOverlay(<SearchIndex navigation={navigation} route={{ params }} />, { store: createAppStore() });
  return { view, navigation };
}

describe('the search', () => {
  it('asks without a category until the categories arrive, then chooses the route’s one and reloads', async () => {
    const { view } = open({ type: 1, classify: 'fanyi' });
    // Comparing the whole list also proves that there were exactly two searches: one with no
    // category, then one with category 2, which the route's 'fanyi' stands for.
    await eventually(() => expect(services().map((s) => s.gigClassifyTwoId)).toEqual(['', '2']));
    expect(services()[0]).toMatchObject({ searchContentStatus: '', searchJson: '' });
    expect(asked('/gig/searchWitkeyGigInfos')[0]).toMatchObject({ adStatus: '1', page: { pageNo: '1' } });
    await eventually(() => {
      expect(view.getByText('英语字幕翻译')).toBeTruthy();
      // The row of the first, unfiltered search must be gone, so the second reply replaces the
      // rows and is not added to them.
      expect(view.queryByText('温暖男声广告配音')).toBeNull();
    });
  });

  it('sends nothing for the chosen sort or chip again, and a reload for another', async () => {
    const { view } = open({ type: 1 });
    await eventually(() => expect(services()).toHaveLength(1));
    // The chips come with a reply of their own, so their arrival is awaited apart from the first
    // search.
    await eventually(() => expect(view.getByTestId('SearchIndex.chip.all')).toBeTruthy());
    fireEvent.press(view.getByTestId('SearchIndex.sort'));
    fireEvent.press(view.getByTestId('SearchIndex.sortEntry.综合排序'));
    fireEvent.press(view.getByTestId('SearchIndex.chip.all'));
    // Counting straight after the presses would pass even with an unwanted request still on its
    // way.
    await afterAnswers(server.current);
    expect(services()).toHaveLength(1);
    fireEvent.press(view.getByTestId('SearchIndex.sort'));
    fireEvent.press(view.getByTestId('SearchIndex.sortEntry.成交量'));
    // The new sort reaches the server as sortType '1', while the button shows its label.
    await eventually(() => expect(services().at(-1)).toMatchObject({ sortType: '1' }));
    expect(view.getByTestId('SearchIndex.sort')).toHaveTextContent(/成交量/);
  });

  it('shows the rows of the latest inputs when an earlier reply comes late', async () => {
    // Delays just the first search by 500 ms, so the chip's search, sent later, is answered before
    // it.
    server.current.script('/gig/searchWitkeyGigInfos', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [{ id: 1, gigTitle: '旧结果' }] } }, delayMs: 500 }, 1);
    const { view } = open({ type: 1 });
    await eventually(() => expect(view.getByTestId('SearchIndex.chip.1')).toBeTruthy());
    fireEvent.press(view.getByTestId('SearchIndex.chip.1'));
    await eventually(() => expect(view.getByText('温暖男声广告配音')).toBeTruthy());
    // The late reply has to be in before the next check; otherwise the old row would be missing
    // simply because it had not come yet.
    await afterAnswers(server.current);
    expect(view.queryByText('旧结果')).toBeNull();
  });

  it('keeps the rows and tells the error when a search fails', async () => {
    const { view } = open({ type: 1 });
    // The first search must be finished before the failure is scripted, or it would take the
    // failing reply itself.
    await eventually(() => expect(view.getByText('温暖男声广告配音')).toBeTruthy());
    server.current.script('/gig/searchWitkeyGigInfos', { envelope: { status: '2', message: '搜索服务繁忙' } }, 1);
    fireEvent.changeText(view.getByTestId('SearchIndex.text'), '配音');
    fireEvent(view.getByTestId('SearchIndex.text'), 'submitEditing');
    await eventually(() => expect(toasts).toContain('搜索服务繁忙'));
    // A status of '2' gives a toast with the server's message and leaves the rows as they were.
    expect(view.getByText('温暖男声广告配音')).toBeTruthy();
  });

  it('shows the empty text only while an empty reply is the answer to the words shown', async () => {
    // A successful reply without rows: status '1' and a total of 0, unlike the failing replies
    // with status '2'.
    const none = { envelope: { status: '1', data: { pageNo: 1, pageSize: 15, totalPage: 0, totalRecord: 0, datas: [] } } };
    server.current.script('/gig/searchWitkeyGigInfos', none, 1);
    const { view } = open({ type: 1 });
    await eventually(() => expect(view.getByText('没有找到服务!')).toBeTruthy());
    // Set before the search is submitted, so that its reply is the one held. This makes the time
    // between request and answer long enough to look at.
    const next = holdNext('searchWitkeyGigInfos');
    server.current.script('/gig/searchWitkeyGigInfos', none, 1);
    fireEvent.changeText(view.getByTestId('SearchIndex.text'), '旁白');
    fireEvent(view.getByTestId('SearchIndex.text'), 'submitEditing');
    await eventually(() => expect(services().at(-1)).toMatchObject({ oldSearchStr: '旁白' }));
    // The request for the new words is out but unanswered, so the earlier empty reply says nothing
    // about them and its text must be gone.
    expect(view.queryByText('没有找到服务!')).toBeNull();
    await next.release();
    expect(view.getByText('没有找到服务!')).toBeTruthy();
  });

  it('keeps the text across modes and sends digits as the seller id', async () => {
    const { view, navigation } = open({ type: 1 });
    // Typed in the service mode and not submitted; switching to mode 3 has to carry the text over
    // and search with it.
    fireEvent.changeText(view.getByTestId('SearchIndex.text'), '51003');
    fireEvent.press(view.getByTestId('SearchIndex.mode.3'));
    await eventually(() => expect(asked('/dubbing/searchDubbingInfos')).toHaveLength(1));
    // toEqual compares the whole object: digits go out as id alone, without an oldSearchStr beside
    // it.
    expect(asked('/dubbing/searchDubbingInfos')[0].searchSysDubbing).toEqual({ id: '51003' });
    expect(view.queryByTestId('SearchIndex.sort')).toBeNull();
    await eventually(() => expect(view.getByTestId('SellerItem.51003')).toBeTruthy());
    expect(view.getByTestId('SellerItem.51003')).toHaveTextContent(/成交量:9\s+Vela号:51003擅长:专题\/宣传\/汇报 品牌广告/);
    fireEvent.press(view.getByTestId('SellerRow.51003.open'));
    // The id is sent to the server as text but handed to the route as a number.
    expect(navigation.navigate).toHaveBeenCalledWith('SellerDetail', { id: 51003 });
  });

  it('folds the mode menu on scrolling down, shows the return-to-top button past 400 and sends its event', async () => {
    const { view } = open({ type: 1 });
    const tops: unknown[] = [];
    // The bus is shared by the whole module, so the listener is taken off again at the end of the
    // test.
    const off = appEvents.on('MY_LIST_RETURN_TOP', () => void tops.push(1));
    // The event stands in for a list being scrolled. 500 lies past the limit of 400, so the menu
    // folds and the button appears; the 0 sent later turns both back. `act` is needed because the
    // emit changes state outside a fireEvent call.
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 500 }));
    expect(view.queryByTestId('SearchIndex.menu')).toBeNull();
    // The download glyph turned upside down, not a text arrow.
    const mark = view.getByTestId('SearchIndex.returnTop.glyph');
    expect(mark).toHaveTextContent('\ue7ba');
    expect(mark).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    fireEvent.press(view.getByTestId('SearchIndex.returnTop'));
    expect(tops).toHaveLength(1);
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 0 }));
    expect(view.getByTestId('SearchIndex.menu')).toBeTruthy();
    expect(view.queryByTestId('SearchIndex.returnTop')).toBeNull();
    off();
  });
});

describe('inviting sellers to a demand', () => {
  it('invites once per tap while the request runs, and tells a refusal without opening the chat', async () => {
    // The 200 ms delay keeps the first request open while the second tap lands.
    server.current.script('/buy_task/inviteSeller', { envelope: { status: '2', message: '需求不存在' }, delayMs: 200 }, 1);
    const { view } = open({ type: 4, bidId: 8005 });
    expect(view.queryByTestId('SearchIndex.menu')).toBeNull();
    expect(view.getByTestId('SearchIndex.text').props.placeholder).toBe('搜索卖家名称或Vela号');
    await eventually(() => expect(view.getByTestId('InviteSellerItem.51000.invite')).toBeTruthy());
    fireEvent.press(view.getByTestId('InviteSellerItem.51000.invite'));
    fireEvent.press(view.getByTestId('InviteSellerItem.51000.invite'));
    // The toast carries the screen's own text, not the message of the scripted reply.
    await eventually(() => expect(toasts).toContain('邀请失败!'));
    // A list of exactly one entry, so the second tap sent nothing. The seller goes out in an array
    // and the demand, opened as bidId 8005, as id.
    expect(asked('/buy_task/inviteSeller')).toEqual([expect.objectContaining({ sellerIds: ['51000'], id: '8005' })]);
  });

  it('offers no invitation without a demand', async () => {
    // The same mode without a bidId: the sellers are still listed, but there is nothing to invite
    // them to.
    const { view } = open({ type: 4 });
    await eventually(() => expect(view.getByTestId('InviteSellerItem.51000')).toBeTruthy());
    expect(view.queryByTestId('InviteSellerItem.51000.invite')).toBeNull();
  });
});

describe('the seller filter', () => {
  it('hands back the conditions on a backdrop tap, and a certificate at once', async () => {
    const { view } = open({ type: 3 });
    await eventually(() => expect(asked('/dubbing/searchDubbingInfos')).toHaveLength(1));
    fireEvent.press(view.getByTestId('SearchIndex.sellerTab.2'));
    // Two levels are pressed on purpose: both have to be kept, whereas sex takes a single value.
    for (const id of ['sex.2', 'level.3', 'level.5', 'area.351']) fireEvent.press(view.getByTestId(`SellerFilterPop.${id}`));
    fireEvent.press(view.getByTestId('SellerFilterPop.backdrop'));
    await eventually(() => expect(asked('/dubbing/searchDubbingInfos')).toHaveLength(2));
    // The second search already carries the four choices together, so they were not sent one by
    // one. toEqual also fixes the form of what was left alone: empty text for the prices and a
    // list with one empty text for the certificates.
    expect(asked('/dubbing/searchDubbingInfos')[1].searchSysDubbing).toEqual({
      oldSearchStr: '',
      sex: '2',
      contentLevels: ['3', '5'],
      professionAreas: ['351'],
      certificates: [''],
      exceptAdPriceBegin: '',
      exceptAdPriceEnd: '',
      adPriceBegin: '',
      adPriceEnd: '',
    });
    fireEvent.press(view.getByTestId('SearchIndex.sellerTab.3'));
    // No backdrop tap follows: the certificate alone sends the third search and closes the pop-up.
    // The sex chosen earlier is still in it, so the tabs share one set of conditions.
    fireEvent.press(view.getByTestId('SellerFilterPop.certificate.3'));
    await eventually(() => expect(asked('/dubbing/searchDubbingInfos')).toHaveLength(3));
    expect(asked('/dubbing/searchDubbingInfos')[2].searchSysDubbing).toMatchObject({ sex: '2', certificates: ['3'] });
    expect(view.queryByTestId('SellerFilterPop')).toBeNull();
  });

  it('loses the edits when closed by its own tab', async () => {
    const { view } = open({ type: 3 });
    await eventually(() => expect(asked('/dubbing/searchDubbingInfos')).toHaveLength(1));
    fireEvent.press(view.getByTestId('SearchIndex.sellerTab.2'));
    fireEvent.press(view.getByTestId('SellerFilterPop.sex.1'));
    // The tab that opened the pop-up also closes it, and this way out drops the choice of sex.1.
    // Opening it once more shows that no check mark was kept.
    fireEvent.press(view.getByTestId('SearchIndex.sellerTab.2'));
    expect(view.queryByTestId('SellerFilterPop')).toBeNull();
    fireEvent.press(view.getByTestId('SearchIndex.sellerTab.2'));
    expect(view.getByTestId('SellerFilterPop.sex.1')).not.toHaveTextContent(new RegExp(MARK.check));
  });
});

describe('the property drawer', () => {
  it('turns one category chosen under "全部" into the chip, keeps two in the choice, and sends a category’s options as JSON text', async () => {
    const { view } = open({ type: 1 });
    await eventually(() => expect(view.getByTestId('SearchIndex.chip.1')).toBeTruthy());
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    fireEvent.press(view.getByTestId('PropertyDrawer.gigClassifyTwoId.1'));
    fireEvent.press(view.getByTestId('PropertyDrawer.gigClassifyTwoId.2'));
    fireEvent.press(view.getByTestId('PropertyDrawer.ok'));
    // Two categories do not fit the single gigClassifyTwoId, so that field stays empty and both go
    // into searchJson.
    await eventually(() => expect(services().at(-1)).toMatchObject({ gigClassifyTwoId: '', searchJson: '{"gigClassifyTwoId":["1","2"]}' }));
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    // Pressing a chosen category again takes it out. Category 1 is left alone, moves into
    // gigClassifyTwoId and empties searchJson.
    fireEvent.press(view.getByTestId('PropertyDrawer.gigClassifyTwoId.2'));
    fireEvent.press(view.getByTestId('PropertyDrawer.ok'));
    await eventually(() => expect(services().at(-1)).toMatchObject({ gigClassifyTwoId: '1', searchJson: '' }));
    // Having one category chosen makes the screen ask for that category's options, which the
    // drawer needs before it can show the voice entries.
    await eventually(() => expect(asked('/new_gig/findGigConfigByClassId').at(-1)).toMatchObject({ classifyId: '1' }));
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    await eventually(() => expect(view.getByTestId('PropertyDrawer.voice.12')).toBeTruthy());
    expect(view.queryByTestId('PropertyDrawer.form.a')).toBeNull();
    fireEvent.press(view.getByTestId('PropertyDrawer.voice.12'));
    fireEvent.press(view.getByTestId('PropertyDrawer.ok'));
    // The option joins the category: gigClassifyTwoId stays '1' and searchJson now holds the
    // option, with its id as text.
    await eventually(() => expect(services().at(-1)).toMatchObject({ gigClassifyTwoId: '1', searchJson: '{"voice":"12"}' }));
  });

  it('hands nothing back when closed by its close mark', async () => {
    const { view } = open({ type: 1 });
    await eventually(() => expect(services()).toHaveLength(1));
    // The drawer's categories come with their own reply.
    await eventually(() => expect(view.getByTestId('SearchIndex.chip.1')).toBeTruthy());
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    fireEvent.press(view.getByTestId('PropertyDrawer.gigClassifyTwoId.1'));
    fireEvent.press(view.getByTestId('PropertyDrawer.close'));
    // The press on a category must not have led to a search, so the count is taken after the
    // server has had time to receive one.
    await afterAnswers(server.current);
    expect(services()).toHaveLength(1);
  });
});

describe('works, cases and albums', () => {
  const works = () => asked('/seller_production/findProductions').map((f) => f.searchSellerProduction as Record<string, unknown>);
  // Seeds the store with two child categories, 2 and 4; category 4 is the one chosen through a row
  // at the end of the next test.
  const WORK_CATEGORIES = [{ type_2: [{ id: 201, classifyType: 2, childClassify: [{ id: 2, classifyName: '广告配音' }, { id: 4, classifyName: '有声书' }] }] }];

  it('filters works by the drawer at every tap and chooses the category a row names', async () => {
    const store = createAppStore();
    // Dispatched before rendering, so the categories are in the store from the first render.
    store.dispatch({ type: 'setClassify', data: WORK_CATEGORIES });
    const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    const { view } = renderOverlay(<SearchIndex navigation={navigation} route={{ params: { type: 2 } }} />, { store });
    await eventually(() => expect(view.getByTestId('WorkItem.7001')).toBeTruthy());
    expect(works()[0]).toEqual({ oldSearchStr: '', classifyTwoId: '', sortType: '', sex: '' });
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    fireEvent.press(view.getByTestId('WorksDrawer.sex.女声作品'));
    await eventually(() => expect(works().at(-1)).toMatchObject({ sex: '2' }));
    fireEvent.press(view.getByTestId('WorksDrawer.level.四级(专业)'));
    // The drawer is still open and the sex is still sent: the taps add up, and each sends a search
    // without an OK button.
    await eventually(() => expect(works().at(-1)).toMatchObject({ sex: '2', productionLevels: ['4'] }));
    // Every row now is a female voice of level 4: works 7201 + i with i % 3 === 1.
    await eventually(() => expect(view.getByTestId('WorkItem.7202')).toBeTruthy());
    expect(view.queryByTestId('WorkItem.7001')).toBeNull();
    // For 7201 i is 0 and 0 % 3 is 0, so it is filtered out; 7202 has i = 1 and stays.
    expect(view.queryByTestId('WorkItem.7201')).toBeNull();
    // The number so far is stored and compared, so the check does not hang on how many searches
    // the steps above needed.
    const before = works().length;
    fireEvent.press(view.getByTestId('WorksDrawer.sex.女声作品'));
    await afterAnswers(server.current);
    expect(works()).toHaveLength(before);
    fireEvent.press(view.getByTestId('WorksDrawer.clear'));
    // Clearing sends the same conditions as the very first search, with productionLevels gone
    // altogether, and closes the drawer.
    await eventually(() => expect(works().at(-1)).toEqual({ oldSearchStr: '', classifyTwoId: '', sortType: '', sex: '' }));
    expect(view.queryByTestId('WorksDrawer')).toBeNull();

    // The sex "全部" is a choice of its own; it sends what no choice sends.
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    fireEvent.press(view.getByTestId('WorksDrawer.sex.女声作品'));
    fireEvent.press(view.getByTestId('WorksDrawer.level.四级(专业)'));
    await eventually(() => expect(view.getByTestId('WorkItem.7202')).toBeTruthy());
    fireEvent.press(view.getByTestId('WorksDrawer.sex.全部'));
    // Just the sex is reset; the level chosen before it must still be sent.
    await eventually(() => expect(works().at(-1)).toMatchObject({ sex: '', productionLevels: ['4'] }));
    expect(view.getByTestId('WorksDrawer.sex.全部').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(view.getByTestId('WorksDrawer.backdrop'));
    await eventually(() => expect(view.queryByTestId('WorksDrawer')).toBeNull());
    await eventually(() => expect(view.getByTestId('WorkItem.7202')).toBeTruthy());
    fireEvent.press(view.getByText('有声书演播'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { id: 7202 });
    // The category name is on the screen more than once, as category 4 also has a chip. The second
    // match is pressed, and the search with '4' and the coloured chip show that it chose the
    // category.
    fireEvent.press(view.getAllByText('有声书')[1]);
    await eventually(() => expect(works().at(-1)).toMatchObject({ classifyTwoId: '4' }));
    expect(view.getByTestId('SearchIndex.chip.4')).toHaveStyle({ backgroundColor: '#E8F3FF' });
  });

  it('searches cases of the categories that have them, and plays only voices and videos from a row', async () => {
    const { view, navigation } = open({ type: 6 });
    await eventually(() => expect(view.getByTestId('CaseItem.8201')).toBeTruthy());
    // Cases use the same endpoint as services and differ by their conditions: searchContentStatus
    // is '1' here and empty in the plain service search.
    expect(services()[0]).toMatchObject({ searchContentStatus: '1', sortType: '2' });
    // Category 2, which the service mode can choose, gets no chip here.
    expect(view.queryByTestId('SearchIndex.chip.2')).toBeNull();
    expect(view.getByTestId('CaseItem.8201')).toHaveTextContent(/配音汽车广告点赞:2k收藏:0浏览:0分享:0林小声/);
    fireEvent.press(view.getByTestId('CaseItem.8203.cover'));
    await eventually(() => expect(toasts).toContain('当前案例不是音视频'));
    // Has to be checked before the presses below, since the mock remembers its calls for the rest
    // of the test.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('CaseItem.8202.seller'));
    // The seller is opened with push and the case itself with navigate; the two mocks keep that
    // difference visible.
    expect(navigation.push).toHaveBeenCalledWith('SellerDetail', { id: 51001 });
    fireEvent.press(view.getByTestId('CaseItem.8202'));
    expect(navigation.navigate).toHaveBeenCalledWith('CaseDetail', { id: 8202 });
  });

  it('searches albums by a voice tag and opens an album', async () => {
    const store = createAppStore();
    // The tag is put into the store first, and the route names it by its tags value, 'doc', not by
    // its id.
    store.dispatch({ type: 'setPrizeTags', data: [{ id: 12, name: '纪录片', tags: 'doc' }] });
    const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    // The type is passed as text here, while the other modes are opened with a number; both forms
    // have to work.
    const { view } = renderOverlay(<SearchIndex navigation={navigation} route={{ params: { type: '5', tag: 'doc' } }} />, { store });
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    const albums = asked('/special/findSpecials');
    expect(albums[0]).toMatchObject({ searchWitkeySpecial: { tagsList: ['doc'], oldSearchStr: '', sortType: '1' }, page: { pageNo: '1' } });
    expect(view.queryByTestId('SearchIndex.filter')).toBeNull();
    fireEvent.press(view.getByTestId('PrizeAlbumItem.6004'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrizeAlbumDetail', { id: 6004 });
  });
});

describe('the search opened again with other params', () => {
  it('searches in the new mode with the new tag, as the page on the stack gets them', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'setPrizeTags', data: [{ id: 12, name: '纪录片', tags: 'doc' }] });
    const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    // Builds the same tree around the screen for both renders, with the same store. React
    // therefore keeps the mounted SearchIndex and hands it new params, which is the case under
    // test; `open` would mount a second screen.
    const page = (params: Record<string, unknown>) => (
      <Provider store={store}>
        <OverlayHost>
          <SearchIndex navigation={navigation} route={{ params }} />
        </OverlayHost>
      </Provider>
    );
    const view = render(page({ type: 1 }));
    await eventually(() => expect(services()).toHaveLength(1));
    view.rerender(page({ type: '5', tag: 'doc' }));
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    expect(asked('/special/findSpecials')[0]).toMatchObject({ searchWitkeySpecial: { tagsList: ['doc'] } });
    // Still the one search from before the change: moving to the album mode sends no further
    // service search.
    expect(services()).toHaveLength(1);
  });
});

describe('a failed configuration', () => {
  it('keeps the drawer’s earlier entries', async () => {
    const { view } = open({ type: 1, classify: 'peiyin' });
    // The first configuration has reached the drawer before the chip asks for another.
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    await eventually(() => expect(view.getByTestId('PropertyDrawer.voice.12')).toBeTruthy());
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    // Scripted after the first configuration has arrived, so the failure meets the request of chip
    // 2.
    server.current.script('/new_gig/findGigConfigByClassId', { envelope: { status: '2', message: '配置失败' } }, 1);
    fireEvent.press(view.getByTestId('SearchIndex.chip.2'));
    // One request came from the route's category and one from the chip, so the failing
    // configuration was really asked for.
    await eventually(() => expect(asked('/new_gig/findGigConfigByClassId')).toHaveLength(2));
    fireEvent.press(view.getByTestId('SearchIndex.filter'));
    // Entry 12 came with the first configuration; a failed reply must not empty the drawer.
    expect(view.getByTestId('PropertyDrawer.voice.12')).toBeTruthy();
  });
});

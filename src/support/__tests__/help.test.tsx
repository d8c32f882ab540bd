/*
 * Covers the help centre from its pure list functions up to its two screens. The list screen loads
 * the articles of one audience, 423 for buyers and 424 for sellers, and searches their titles in a
 * pane; the detail screen loads one article at a time and is told to switch by the
 * HelpCenterUpdateId event. Both talk to the dev server, whose log of arrivals shows what was
 * asked and how often. Scripted replies are used up by the next matching request, so a test sets
 * them just before the request they are meant for.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { shownFrames } from '@/platform/webFrame/fake';
import { useDevServer } from '@/testing/devServer';
import { signOut } from '@/testing/signIn';
import { helpCategories, helpShareLink, pickRelated, readHelpArticle, searchArticles, type HelpArticle } from '../records';
import HelpCenter from '../screens/HelpCenter';
import HelpCenterDetail from '../screens/HelpCenterDetail';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
// The tests share the app's store, so a user logged in by one of them would otherwise still be
// there for the visitor case.
afterEach(() => signOut());
const nav = () => ({ push: jest.fn(), goBack: jest.fn() });
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const inApp = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
/**
 * Builds articles through the real reader, so the list functions get records of the shape used in
 * the app. Only the ids matter in most cases, hence the made-up title and category name.
 */
const article = (id: number, classifyId: number, newsTitle = `t${id}`) =>
  readHelpArticle({ id, classifyId, classifyName: `c${classifyId}`, newsTitle }) as HelpArticle;

describe('the help lists', () => {
  it('groups by category, the category met first last and the last article first', () => {
    // Categories are met in the order 10, 20, 30 and come out as 30, 20, 10. Within category 10,
    // articles 1 and 3 come out as 3, 1.
    const cats = helpCategories([article(1, 10), article(2, 20), article(3, 10), article(4, 30)]);
    expect(cats.map((c) => [c.id, c.option.map((a) => a.id)])).toEqual([
      [30, [4]],
      [20, [2]],
      [10, [3, 1]],
    ]);
  });

  it('searches titles ignoring letter case; an empty text matches every titled article', () => {
    // Article 3 has an empty title and is left out even for the empty text, which matches the
    // other two.
    const list = [article(1, 1, 'Reset password'), article(2, 1, '下单'), article(3, 1, '')];
    expect(searchArticles(list, 'PASSWORD').map((a) => a.id)).toEqual([1]);
    expect(searchArticles(list, '').map((a) => a.id)).toEqual([1, 2]);
    expect(searchArticles(list, 'zzz')).toEqual([]);
  });

  it('picks up to three distinct articles in the order drawn', () => {
    // Each draw acts as an index into the articles left: 0.99 of 4 gives index 3, "d"; 0 of the
    // remaining 3 gives "a"; 0.5 of the remaining 2 gives index 1, "c".
    const draws = [0.99, 0, 0.5];
    expect(pickRelated(['a', 'b', 'c', 'd'], () => draws.shift() ?? 0)).toEqual(['d', 'a', 'c']);
    // A constant draw still gives no repeats, and picking stops when the list runs out before
    // three.
    expect(pickRelated(['a', 'b'], () => 0)).toEqual(['a', 'b']);
    expect(pickRelated([], () => 0)).toEqual([]);
  });

  it('links an article by its audience and plain id', () => {
    // Only the end of the link is fixed here; the part before /help is left open.
    expect(helpShareLink(423, 12)).toMatch(/\/help\/423\/12$/);
  });
});

describe('the help centre', () => {
  it('loads the audience of the user type and searches the titles in a pane', async () => {
    const navigation = nav();
    inApp(<HelpCenter navigation={navigation} route={{ params: { userType: 1 } }} />);
    expect(await screen.findByText('热门问题')).toBeTruthy();
    // The audience travels nested inside the searchWitkeyNews field and arrives as a string,
    // though the screen passes it on as the number 423 below.
    expect((asked('/news/searchWitkeyNews')[0].fields.searchWitkeyNews as any).classifyOneId).toBe('423');
    expect(screen.getByText('常见问题')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('HelpCenter.search'), 'app');
    fireEvent.press(screen.getByTestId('HelpCenter.searchButton'));
    expect(screen.getAllByTestId(/^HelpCenter\.result\./).map((r) => r.props.testID)).toEqual(['HelpCenter.result.4231']);
    fireEvent.press(screen.getByTestId('HelpCenter.result.4231'));
    expect(navigation.push).toHaveBeenCalledWith('HelpCenterDetail', { id: 4231, classifyOneId: 423 });

    // The pane stays open with "app" still in the box, so the search runs again on the new
    // audience's articles. None of them matches, and the no-result text replaces the earlier hit.
    fireEvent.press(screen.getByTestId('HelpCenter.audience.424'));
    await waitFor(() => expect(asked('/news/searchWitkeyNews')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('没有找到对应的帮助内容，请重新输入')).toBeTruthy());
    fireEvent.press(screen.getByTestId('HelpCenter.pane'));
    expect(screen.queryByTestId('HelpCenter.pane')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up once the pane is open.
  it.each([
    ['the no-result text', () => screen.getByText('没有找到对应的帮助内容，请重新输入')],
    ['the white box around the results', () => screen.getByTestId('HelpCenter.results')],
    ['the dim layer', () => screen.getByTestId('HelpCenter.pane')],
  ])('closes the results pane on a tap on %s and keeps the search text', async (_, target) => {
    inApp(<HelpCenter navigation={nav()} route={{ params: { userType: 1 } }} />);
    await screen.findByText('热门问题');
    fireEvent.changeText(screen.getByTestId('HelpCenter.search'), '没有这种标题');
    // The keyboard's submit opens the pane just as the search button does.
    fireEvent(screen.getByTestId('HelpCenter.search'), 'submitEditing');
    fireEvent.press(target());
    expect(screen.queryByTestId('HelpCenter.pane')).toBeNull();
    expect(screen.getByTestId('HelpCenter.search').props.value).toBe('没有这种标题');
  });

  it('scrolls the bar and the switch with the page while the pane is closed, and keeps them put while it is open', async () => {
    inApp(<HelpCenter navigation={nav()} route={{ params: { userType: 1 } }} />);
    await screen.findByText('热门问题');
    const page = screen.getByTestId('HelpCenter.scroll');
    // Looking inside the scroll view is what proves that the bar moves with the page; a plain
    // screen query would also find a bar fixed above it.
    expect(within(page).getByTestId('HelpCenter.search')).toBeTruthy();
    expect(within(page).getByTestId('HelpCenter.audience.424')).toBeTruthy();
    expect(within(page).getByText('热门问题')).toBeTruthy();
    fireEvent(screen.getByTestId('HelpCenter.search'), 'submitEditing');
    // Opening the pane removes the page's scroll view, while the search box is still found and so
    // must be drawn outside it.
    expect(screen.queryByTestId('HelpCenter.scroll')).toBeNull();
    expect(screen.getByTestId('HelpCenter.search')).toBeTruthy();
    // Only the results scroll.
    expect(within(screen.getByTestId('HelpCenter.results')).UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    // Counted over the whole screen, so the one scroll view found here is the one inside the
    // results.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });

  // Without a user type in the route, the signed-in user's defaultType decides: 2 gives 424, while
  // 1 or no user at all gives 423.
  it.each([
    ['a visitor', null, '423'],
    ['a buyer', 1, '423'],
    ['a seller', 2, '424'],
  ])("opened by a link without a user type, takes %s's audience and keeps it on a failed reload", async (_, defaultType, audience) => {
    // The login has to be in the store before the screen is rendered, because the first request
    // already carries the audience.
    if (defaultType !== null) act(() => void store.dispatch({ type: 'UserLogin', data: { id: 1, defaultType } }));
    // The first load is refused, so no list can appear and the audience sent has to come from the
    // store.
    server.current.script('/news/searchWitkeyNews', { envelope: { status: '0', message: '忙' } }, 1);
    inApp(<HelpCenter navigation={nav()} route={{ params: {} }} />);
    await waitFor(() => expect(asked('/news/searchWitkeyNews')).toHaveLength(1));
    expect((asked('/news/searchWitkeyNews')[0].fields.searchWitkeyNews as any).classifyOneId).toBe(audience);
    expect(screen.queryByText('热门问题')).toBeNull();
  });

  it('shows a failed load (a 500) with a retry that asks once, and keeps the lists on a failed switch', async () => {
    server.current.script('/news/searchWitkeyNews', { httpStatus: 500, body: 'Internal Server Error' }, 1);
    inApp(<HelpCenter navigation={nav()} route={{ params: { userType: 1 } }} />);
    // A loaded machine answers slowly.
    const failure = await screen.findByText('请求失败（HTTP 500）');
    fireEvent.press(failure);
    await waitFor(() => expect(screen.getByText('热门问题')).toBeTruthy());
    // The failed load and one retry make two requests; a third would mean that the tap asked
    // twice.
    expect(asked('/news/searchWitkeyNews')).toHaveLength(2);
    expect(screen.queryByText('请求失败（HTTP 500）')).toBeNull();
    // The second failure hits a switch to the sellers' audience. Unlike the first one it finds
    // lists already on screen, and the notice must appear beside them instead of replacing them.
    server.current.script('/news/searchWitkeyNews', { httpStatus: 500, body: 'Internal Server Error' }, 1);
    fireEvent.press(screen.getByText('我是卖家'));
    expect(await screen.findByText('请求失败（HTTP 500）')).toBeTruthy();
    expect(screen.getByText('热门问题')).toBeTruthy();
  });
});

describe('an article', () => {
  it('draws a block document and shows its extras once drawn, with three related questions', async () => {
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: { id: 4231, classifyOneId: 423 } }} />);
    expect(await screen.findByText('阅读量：100')).toBeTruthy();
    expect(await screen.findByText('下单须知')).toBeTruthy();
    // The pattern demands digits at the end, which keeps the surrounding HelpCenterDetail.related
    // box out of the count.
    await waitFor(() => expect(screen.getAllByTestId(/^HelpCenterDetail\.related\.\d+$/)).toHaveLength(3));
  });

  it('shows only the article asked for last, whatever order the replies come in', async () => {
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: { id: 4234 } }} />);
    // The first article must be on screen before the late reply is scripted, or its own request
    // could use that reply up.
    await screen.findByText('阅读量：103');
    server.current.script('/news/findNewsInfo', { envelope: { status: '1', data: { id: 4235, newsTitle: '迟到的', newsContent: '' } }, delayMs: 400 }, 1);
    // Article 4235 is asked for first and takes the reply delayed by 400 ms; 4236 is asked for
    // next and is answered normally, so the older reply comes in last.
    act(() => appEvents.emit('HelpCenterUpdateId', 4235));
    act(() => appEvents.emit('HelpCenterUpdateId', 4236));
    expect(await screen.findByText('阅读量：105')).toBeTruthy();
    // Waits until the late reply has been given. Checked any earlier, the missing title would
    // prove nothing about how that reply is handled.
    await afterAnswers(server.current);
    expect(screen.queryByText('迟到的')).toBeNull();
    expect(screen.getByText('阅读量：105')).toBeTruthy();
  });

  // Each row gives a body, the pieces that must survive and the pieces that must be gone. Cleaning
  // works on parts: an image loses its onerror but keeps its src, and a link with a script address
  // keeps its text and a bare href. The last row has nothing to drop and guards against stripping
  // ordinary formatting.
  it.each([
    ['a script and its text', '<p>正文</p><script>window.parent.__leaked = true;</script>', ['<p>正文</p>'], ['__leaked']],
    ['an event attribute', '<img src="/files/a.png" onerror="alert(1)"><p onclick="alert(2)">字</p>', ['<img src="/files/a.png">', '<p>字</p>'], ['alert']],
    ['a script address', '<a href="javascript:alert(1)">链接</a>', ['<a href>链接</a>'], ['javascript:']],
    ['formatting with inline styles', '<p style="color:#3590FF;"><strong>粗</strong><em>斜</em><br>超时可申请退款。</p>', ['<p style="color:#3590FF;"><strong>粗</strong><em>斜</em><br>超时可申请退款。</p>'], []],
  ])('shows an HTML body through the sanitiser: %s', async (_, body, kept, dropped) => {
    server.current.script('/news/findNewsInfo', { envelope: { status: '1', data: { id: 4232, newsTitle: '网页正文', newsContent: body } } }, 1);
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: { id: 4232 } }} />);
    await screen.findByTestId('HelpCenterDetail.web');
    // The fake web frame records the source it was given, so the check reads the full page handed
    // to the frame and not drawn text.
    const page = (shownFrames.get('HelpCenterDetail.web')?.source as { html: string }).html;
    for (const part of kept) expect(page).toContain(part);
    for (const part of dropped) expect(page).not.toContain(part);
  });

  it('keeps the article on show with its extras when a related one fails, and says so with a retry', async () => {
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: { id: 4231, classifyOneId: 423 } }} />);
    expect(await screen.findByText('阅读量：100')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^HelpCenterDetail\.related\.\d+$/)).toHaveLength(3));
    // The related questions are picked at random and may include the open article, so the test
    // takes another one and reads its id from the testID.
    const other = screen.getAllByTestId(/^HelpCenterDetail\.related\.\d+$/).find((r) => r.props.testID !== 'HelpCenterDetail.related.4231')!;
    const otherId = String(other.props.testID).split('.').pop();
    // Set only now, after the first article has loaded, so that the failure falls on the related
    // one. The retry below then gets a normal answer.
    server.current.script('/news/findNewsInfo', { kind: 'http', httpStatus: 500 }, 1);
    fireEvent.press(other);
    const notice = await screen.findByTestId('HelpCenterDetail.failed');
    expect(screen.getByText('阅读量：100')).toBeTruthy();
    expect(screen.getByTestId('HelpCenterDetail.related')).toBeTruthy();
    expect(screen.getByText('下单须知')).toBeTruthy();
    // A function, since the title has to be read again after the retry to see it change.
    const title = () => screen.getByTestId('Header.title').props.children;
    const shownTitle = title();
    fireEvent.press(notice);
    await waitFor(() => expect(title()).not.toBe(shownTitle));
    expect(screen.queryByTestId('HelpCenterDetail.failed')).toBeNull();
    // The retry asks for the article that failed, not for the one still on show.
    expect(asked('/news/findNewsInfo').map((a) => a.fields.id)).toEqual(['4231', otherId, otherId]);
  });

  // Missing, 0 and the empty string all count as no id, so the screen must not wait for an article
  // that was never requested.
  it.each([
    ['no id', {}],
    ['an id of 0', { id: 0 }],
    ['an empty id', { id: '' }],
  ])('with %s shows an empty page without a loader and asks for nothing', async (_, params) => {
    // A launch link can open the route without the id its type requires.
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: params as { id: number | string } }} />);
    expect(screen.queryByTestId('PageLoading.spinner')).toBeNull();
    expect(screen.getByTestId('Header.title').props.children).toBe('');
    // An article sent to the screen later is the first one it asks for.
    act(() => appEvents.emit('HelpCenterUpdateId', 4231));
    expect(await screen.findByText('阅读量：100')).toBeTruthy();
    // A single entry in the log also proves that nothing was asked for when the screen opened.
    expect(asked('/news/findNewsInfo').map((a) => a.fields.id)).toEqual(['4231']);
  });

  it('keeps the screen on a failed article', async () => {
    inApp(<HelpCenterDetail navigation={nav()} route={{ params: { id: 4999 } }} />);
    await waitFor(() => expect(asked('/news/findNewsInfo')).toHaveLength(1));
    expect(screen.getByTestId('HelpCenterDetail')).toBeTruthy();
    // With no article loaded before it, the failure leaves the screen standing but without a read
    // count.
    expect(screen.queryByTestId('HelpCenterDetail.count')).toBeNull();
  });
});

/*
 * Checks the seller page from its two ways in, a seller id or an all-user id that is first
 * resolved to one, through the header, the three tabs, follow, chat and sharing. openSeller
 * navigates without waiting, because some cases expect a page that never gets a name, so each test
 * waits for the element it needs. Services, works and the seller are asked for on opening, and the
 * counts of those requests show whether paging, retrying or a wrong id caused more loads than
 * allowed. Server replies can be scripted, but only before the page opens.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { navigate } from '@/app/navigationService';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { openApp, topRouteName } from '../../account/__tests__/appHarness';
import { sendCard, showPageHarness } from './showHarness';
import { MARK } from '@/components/IconText';

const h = showPageHarness();
const { server, press, arrived, text } = h;
/**
 * A picture without a uri gives '', so a size check on it fails as a plain mismatch rather than
 * throwing.
 */
const uriOf = (id: string) => (h.view.getByTestId(id).props.source as { uri?: string }).uri ?? '';

/**
 * params is { id } for a seller id or { allUserId } for an id that still has to be resolved.
 */
async function openSeller(params: object, signIn?: number) {
  h.view = await openApp('Home');
  if (signIn) await signInAs(server.current, signIn);
  act(() => navigate('SellerDetail', params));
}

/**
 * 995 + 500 = 1495 of 1500: the scroll stops 5 short of the bottom, so the page has to treat
 * nearly there as the end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(h.view.getByTestId('SellerDetail.scroll'), {
    nativeEvent: { contentOffset: { y: 995 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } },
  });

describe('the seller page', () => {
  it('resolves an all-user id, then shows the header with its badges and images at their drawn sizes', async () => {
    await openSeller({ allUserId: 5002 });
    await eventually(() => expect(text('SellerDetail.name')).toBe('苏声远'));
    expect(arrived('/all_user/getUserIdByAllUserId')[0]).toMatchObject({ allUerId: '5002' });
    expect(text('SellerDetail.level')).toBe('LV.5');
    expect(text('SellerDetail.kind')).toBe('配音卖家');
    expect(h.view.getByTestId('SellerDetail.sex.female')).toBeTruthy();
    expect(text('SellerDetail.numbers')).toMatch(/Vela号:1002\s+销售量:36/);
    expect(text('SellerDetail.latestDeal')).toBe('最近成交:2026.12.20');
    expect(uriOf('SellerDetail.background')).toContain('h_808,w_1500');
    expect(uriOf('SellerDetail.avatar')).toContain('h_220,w_220');
    // One load of each, all for the resolved seller.
    expect(arrived('/seller_base/getSellerUserById')).toHaveLength(1);
    // Both lists load their first page on opening, although only the services tab is in view, and
    // both use the resolved id 1002 instead of 5002. Page numbers travel as strings.
    expect(arrived('/gig/searchWitkeyGigInfos')[0]).toMatchObject({ searchWitkeyGig: { dubbingId: '1002' }, page: { pageNo: '1' } });
    expect(arrived('/seller_production/findProductions')[0]).toMatchObject({ searchSellerProduction: { sellerId: '1002' }, page: { pageNo: '1' } });
  });

  it('lists reviews newest first, equal times in the server order, with masked names and stars', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(h.view.getByTestId('SellerDetail.name')).toBeTruthy());
    press('SellerDetail.tab.3');
    // Waits for the fourth and last review, so the rows before it can be read at once.
    await eventually(() => expect(h.view.getByTestId('SellerReviewItem.3')).toBeTruthy());
    // Picks the known message out of each row's whole text, which also holds name and stars. A row
    // with none of them gives undefined and fails the comparison.
    const messages = [0, 1, 2, 3].map((i) => /感谢支持|声音很好听|同一时间一|同一时间二/.exec(text(`SellerReviewItem.${i}`))?.[0]);
    // The last two share one time, so a sort that does not keep equal items in place would swap
    // them.
    expect(messages).toEqual(['感谢支持', '声音很好听', '同一时间一', '同一时间二']);
    // One mark is drawn for each star of the rating, so a rating of none leaves an empty text, as
    // in the third row.
    expect(text('SellerReviewItem.0.stars')).toBe(MARK.star.repeat(5));
    expect(text('SellerReviewItem.2.stars')).toBe('');
    // The seller's own review without a picture takes the page's avatar, asked at 60 x 60.
    expect(uriOf('SellerReviewItem.0.avatar')).toMatch(/default\/headimg\/2\.png.*h_120,w_120/);
    // Masking keeps the first and last characters of the name and puts three asterisks between
    // them.
    expect(h.view.getByText('张***丰')).toBeTruthy();
  });

  it('a seller without anything yet: LV.1, male, no kind, "暂无" for the latest deal, empty tabs', async () => {
    await openSeller({ id: 1005 });
    await eventually(() => expect(text('SellerDetail.name')).toBe('新人卖家'));
    expect(text('SellerDetail.level')).toBe('LV.1');
    expect(h.view.queryByTestId('SellerDetail.kind')).toBeNull();
    expect(h.view.getByTestId('SellerDetail.sex.male')).toBeTruthy();
    expect(text('SellerDetail.latestDeal')).toBe('最近成交:暂无');
    // The end anchor matters: without a sales figure, nothing may follow the label, not even a
    // zero or "undefined".
    expect(text('SellerDetail.numbers')).toMatch(/销售量:$/);
    await eventually(() => expect(h.view.getByText('暂时没有内容')).toBeTruthy());
  });

  it('replies without data or broken leave their blocks out and the rest of the page standing', async () => {
    // Three kinds of bad reply, set before the page opens because it asks for them at once: a good
    // status without data, data of the wrong type, and a body that cannot be parsed.
    server.current.script('/seller_base/getSellerUserById', { envelope: { status: '1' } });
    server.current.script('/seller_base/findSellerAppraise', { envelope: { status: '1', data: 'not a list' } });
    server.current.script('/seller_production/findProductions', { body: 'not json' });
    await openSeller({ id: 1002 });
    // The services are left unscripted, so this card shows that the page goes on working beside
    // the broken blocks.
    await eventually(() => expect(h.view.getByTestId('GigCard.301')).toBeTruthy());
    expect(h.view.queryByTestId('SellerDetail.name')).toBeNull();
    // A broken page of works is a failure, not an empty list, and a tap asks it again.
    press('SellerDetail.tab.2');
    expect(h.view.queryByText('暂时没有内容')).toBeNull();
    // Counted just before the tap, so the check is about one more request, however many came
    // earlier.
    const before = arrived('/seller_production/findProductions').length;
    fireEvent.press(h.view.getByTestId('LoadFailed'));
    await eventually(() => expect(arrived('/seller_production/findProductions')).toHaveLength(before + 1));
    press('SellerDetail.tab.3');
    // Reviews of the wrong type are treated as an empty list, unlike the works above, whose
    // unreadable reply shows the failure block.
    expect(h.view.getByText('暂时没有内容')).toBeTruthy();
  });

  it('an all-user id of nobody says "用户数据错误！" and loads nothing', async () => {
    await openSeller({ allUserId: 4242 });
    await eventually(() => expect(shownToast()).toBe('用户数据错误！'));
    // Without a resolved id there is no seller to ask for, so the page must stop before its usual
    // loads.
    expect(arrived('/seller_base/getSellerUserById')).toHaveLength(0);
  });
});

describe('follow, chat and own page', () => {
  it('the own page has neither follow nor chat', async () => {
    h.view = await openApp('Home');
    // Signs in by hand instead of through openSeller, as this account also needs its all-user id,
    // 5002, to be the owner of seller 1002.
    await signInAs(server.current, 1002, { allUserId: 5002 });
    act(() => navigate('SellerDetail', { id: 1002 }));
    // The header has to be there first: before it is drawn, follow and chat are absent for
    // everyone and the checks below would prove nothing.
    await eventually(() => expect(h.view.getByTestId('SellerDetail.name')).toBeTruthy());
    await eventually(() => expect(h.view.queryByTestId('SellerDetail.follow')).toBeNull());
    expect(h.view.queryByTestId('SellerDetail.chat')).toBeNull();
  });

  it('"+关注" files the seller as a favourite of kind 3, refreshes the user and then reads "已关注"', async () => {
    await openSeller({ id: 1002 }, 1001);
    await eventually(() => expect(h.view.getByTestId('SellerDetail.follow')).toBeTruthy());
    expect(text('SellerDetail.follow')).toBe('+关注');
    press('SellerDetail.follow');
    await eventually(() => expect(shownToast()).toBe('关注成功!'));
    // A seller is filed without choosing a group, so groupId goes out as an empty string and no
    // sheet appears.
    expect(arrived('/collect/addCollect')[0]).toMatchObject({ gigId: '1002', collectType: '3', groupId: '' });
    // The label follows the reloaded favourites, which come after the toast, hence a second wait.
    await eventually(() => expect(text('SellerDetail.follow')).toBe('已关注'));
    expect(arrived('/seller_base/getUserInfo').length).toBeGreaterThan(0);
  });

  it('"聊天" signed out goes through the gate to Login', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(h.view.getByTestId('SellerDetail.chat')).toBeTruthy());
    press('SellerDetail.chat');
    await eventually(() => expect(topRouteName()).toBe('Login'));
  });
});

describe('paging', () => {
  it('each tab pages on its own: the end of the services does not stop the works', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(h.view.getByTestId('GigCard.301')).toBeTruthy());
    scrollToEnd();
    // Two requests in all: page 1 from opening and page 2 from the scroll.
    await eventually(() => expect(arrived('/gig/searchWitkeyGigInfos')).toHaveLength(2));
    expect(arrived('/gig/searchWitkeyGigInfos')[1]).toMatchObject({ page: { pageNo: '2' } });
    await eventually(() => expect(h.view.getByTestId('GigCard.506')).toBeTruthy());
    // The last services page is in: a further end asks nothing.
    scrollToEnd();
    press('SellerDetail.tab.2');
    // The same scroll now belongs to the works tab. Its first page came with the opening, so this
    // asks for the second, although the services have already reached their end.
    scrollToEnd();
    await eventually(() => expect(arrived('/seller_production/findProductions')).toHaveLength(2));
    // Still two, which covers both the repeated scroll on the finished services and the scroll on
    // the other tab.
    expect(arrived('/gig/searchWitkeyGigInfos')).toHaveLength(2);
    await eventually(() => expect(h.view.getByTestId('WorkItem.7020')).toBeTruthy());
    // Works on the seller page leave out the seller.
    expect(h.view.queryByTestId('WorkItem.7020.seller')).toBeNull();
    // The reviews tab asks for nothing.
    press('SellerDetail.tab.3');
    scrollToEnd();
    expect(arrived('/seller_production/findProductions')).toHaveLength(2);
  });
});

describe('sharing', () => {
  it('shares the seller page link and sends a seller card from the in-app option', async () => {
    await openSeller({ id: 1002 }, 1001);
    await eventually(() => expect(h.view.getByTestId('SellerDetail.name')).toBeTruthy());
    press('SellerDetail.share');
    await eventually(() => expect(h.view.getByText('复制链接')).toBeTruthy());
    fireEvent.press(h.view.getByText('复制链接'));
    await eventually(() => expect(shownToast()).toBe('复制成功!'));
    // Opens the share menu a second time from the same button, this time for the in-app option;
    // the copied link has closed the first round.
    const card = await sendCard(h.view, 'SellerDetail.share');
    expect(card.line).toBe('分享一个卖家');
    expect(shownToast()).toBe('分享成功！');
    // A seller card names its text des, where an album card uses description, and the image is the
    // stored path without any size.
    expect(card.fields).toEqual([
      ['id', 1002],
      ['name', '苏声远'],
      ['infoType', 24],
      ['des', '十年配音经验，擅长广告与旁白。'],
      ['image', 'default/headimg/2.png'],
    ]);
  });
});

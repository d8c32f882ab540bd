import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { imUtil } from '@/im';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';
import { textOf } from './textOf';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
const arrived = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);
const text = (id: string) => textOf(view.getByTestId(id));
const uriOf = (id: string) => (view.getByTestId(id).props.source as { uri?: string }).uri ?? '';

async function openSeller(params: object, signIn?: number) {
  view = await openApp('Home');
  if (signIn) await signInAs(server.current, signIn);
  act(() => navigate('SellerDetail', params));
}

const scrollToEnd = () =>
  fireEvent.scroll(view.getByTestId('SellerDetail.scroll'), {
    nativeEvent: { contentOffset: { y: 995 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } },
  });

describe('the seller page', () => {
  it('resolves an all-user id, then shows the header with its badges and images at their drawn sizes', async () => {
    await openSeller({ allUserId: 5002 });
    await eventually(() => expect(text('SellerDetail.name')).toBe('测试卖家'));
    expect(arrived('/all_user/getUserIdByAllUserId')[0]).toMatchObject({ allUerId: '5002' });
    expect(text('SellerDetail.level')).toBe('LV.5');
    expect(text('SellerDetail.kind')).toBe('配音卖家');
    expect(view.getByTestId('SellerDetail.sex.female')).toBeTruthy();
    expect(text('SellerDetail.numbers')).toMatch(/Vela号:1002\s+销售量:36/);
    expect(text('SellerDetail.latestDeal')).toBe('最近成交:2026.12.20');
    expect(uriOf('SellerDetail.background')).toContain('h_808,w_1500');
    expect(uriOf('SellerDetail.avatar')).toContain('h_220,w_220');
    // One load of each, all for the resolved seller.
    expect(arrived('/seller_base/getSellerUserById')).toHaveLength(1);
    expect(arrived('/gig/searchWitkeyGigInfos')[0]).toMatchObject({ searchWitkeyGig: { dubbingId: '1002' }, page: { pageNo: '1' } });
    expect(arrived('/seller_production/findProductions')[0]).toMatchObject({ searchSellerProduction: { sellerId: '1002' }, page: { pageNo: '1' } });
  });

  it('lists reviews newest first, equal times in the server order, with masked names and stars', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(view.getByTestId('SellerDetail.name')).toBeTruthy());
    press('SellerDetail.tab.3');
    await eventually(() => expect(view.getByTestId('SellerReviewItem.3')).toBeTruthy());
    const messages = [0, 1, 2, 3].map((i) => /感谢支持|声音很好听|同一时间一|同一时间二/.exec(text(`SellerReviewItem.${i}`))?.[0]);
    expect(messages).toEqual(['感谢支持', '声音很好听', '同一时间一', '同一时间二']);
    expect(text('SellerReviewItem.0.stars')).toBe('★★★★★');
    expect(text('SellerReviewItem.2.stars')).toBe('');
    // The seller's own review without a picture takes the page's avatar, asked at 60 x 60.
    expect(uriOf('SellerReviewItem.0.avatar')).toMatch(/default\/headimg\/2\.png.*h_120,w_120/);
    expect(view.getByText('张***丰')).toBeTruthy();
  });

  it('a seller without anything yet: LV.1, male, no kind, "暂无" for the latest deal, empty tabs', async () => {
    await openSeller({ id: 1005 });
    await eventually(() => expect(text('SellerDetail.name')).toBe('新人卖家'));
    expect(text('SellerDetail.level')).toBe('LV.1');
    expect(view.queryByTestId('SellerDetail.kind')).toBeNull();
    expect(view.getByTestId('SellerDetail.sex.male')).toBeTruthy();
    expect(text('SellerDetail.latestDeal')).toBe('最近成交:暂无');
    expect(text('SellerDetail.numbers')).toMatch(/销售量:$/);
    await eventually(() => expect(view.getByText('暂时没有内容')).toBeTruthy());
  });

  it('replies without data or broken leave their blocks out and the rest of the page standing', async () => {
    server.current.script('/seller_base/getSellerUserById', { envelope: { status: '1' } });
    server.current.script('/seller_base/findSellerAppraise', { envelope: { status: '1', data: 'not a list' } });
    server.current.script('/seller_production/findProductions', { body: 'not json' });
    await openSeller({ id: 1002 });
    await eventually(() => expect(view.getByTestId('GigCard.301')).toBeTruthy());
    expect(view.queryByTestId('SellerDetail.name')).toBeNull();
    press('SellerDetail.tab.2');
    expect(view.getByText('暂时没有内容')).toBeTruthy();
    press('SellerDetail.tab.3');
    expect(view.getByText('暂时没有内容')).toBeTruthy();
  });

  it('an all-user id of nobody says "用户数据错误！" and loads nothing', async () => {
    await openSeller({ allUserId: 4242 });
    await eventually(() => expect(shownToast()).toBe('用户数据错误！'));
    expect(arrived('/seller_base/getSellerUserById')).toHaveLength(0);
  });
});

describe('follow, chat and own page', () => {
  it('the own page has neither follow nor chat', async () => {
    view = await openApp('Home');
    await signInAs(server.current, 1002, { allUserId: 5002 });
    act(() => navigate('SellerDetail', { id: 1002 }));
    await eventually(() => expect(view.getByTestId('SellerDetail.name')).toBeTruthy());
    await eventually(() => expect(view.queryByTestId('SellerDetail.follow')).toBeNull());
    expect(view.queryByTestId('SellerDetail.chat')).toBeNull();
  });

  it('"+关注" files the seller as a favourite of kind 3, refreshes the user and then reads "已关注"', async () => {
    await openSeller({ id: 1002 }, 1001);
    await eventually(() => expect(view.getByTestId('SellerDetail.follow')).toBeTruthy());
    expect(text('SellerDetail.follow')).toBe('+关注');
    press('SellerDetail.follow');
    await eventually(() => expect(shownToast()).toBe('关注成功!'));
    expect(arrived('/collect/addCollect')[0]).toMatchObject({ gigId: '1002', collectType: '3', groupId: '' });
    await eventually(() => expect(text('SellerDetail.follow')).toBe('已关注'));
    expect(arrived('/seller_base/getUserInfo').length).toBeGreaterThan(0);
  });

  it('"聊天" signed out goes through the gate to Login', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(view.getByTestId('SellerDetail.chat')).toBeTruthy());
    press('SellerDetail.chat');
    await eventually(() => expect(topRouteName()).toBe('Login'));
  });
});

describe('paging', () => {
  it('each tab pages on its own: the end of the services does not stop the works', async () => {
    await openSeller({ id: 1002 });
    await eventually(() => expect(view.getByTestId('GigCard.301')).toBeTruthy());
    scrollToEnd();
    await eventually(() => expect(arrived('/gig/searchWitkeyGigInfos')).toHaveLength(2));
    expect(arrived('/gig/searchWitkeyGigInfos')[1]).toMatchObject({ page: { pageNo: '2' } });
    await eventually(() => expect(view.getByTestId('GigCard.506')).toBeTruthy());
    // The last services page is in: a further end asks nothing.
    scrollToEnd();
    press('SellerDetail.tab.2');
    scrollToEnd();
    await eventually(() => expect(arrived('/seller_production/findProductions')).toHaveLength(2));
    expect(arrived('/gig/searchWitkeyGigInfos')).toHaveLength(2);
    await eventually(() => expect(view.getByTestId('WorkItem.7020')).toBeTruthy());
    // Works on the seller page leave out the seller.
    expect(view.queryByTestId('WorkItem.7020.seller')).toBeNull();
    // The reviews tab asks for nothing.
    press('SellerDetail.tab.3');
    scrollToEnd();
    expect(arrived('/seller_production/findProductions')).toHaveLength(2);
  });
});

describe('sharing', () => {
  it('shares the seller page link and sends a seller card from the in-app option', async () => {
    await openSeller({ id: 1002 }, 1001);
    await eventually(() => expect(view.getByTestId('SellerDetail.name')).toBeTruthy());
    act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [{ id: 1, userAllId: 6001, userName: '老客户' }] }));
    const send = jest.spyOn(imUtil, 'dispatch');
    press('SellerDetail.share');
    await eventually(() => expect(view.getByText('Tunevale好友')).toBeTruthy());
    fireEvent.press(view.getByText('复制链接'));
    await eventually(() => expect(shownToast()).toBe('复制成功!'));
    press('SellerDetail.share');
    await eventually(() => expect(view.getByText('Tunevale好友')).toBeTruthy());
    fireEvent.press(view.getByText('Tunevale好友'));
    await eventually(() => expect(view.getByTestId('ImSharePicker.contact.1')).toBeTruthy());
    press('ImSharePicker.contact.1');
    expect(text('ImSharePicker.line')).toBe('分享一个卖家');
    press('ImSharePicker.send');
    expect(shownToast()).toBe('分享成功！');
    const sent = send.mock.calls.filter(([command]) => command === 'toImRoomMessage');
    expect(Object.entries((sent[0][1] as { messageInfo: object }).messageInfo)).toEqual([
      ['id', 1002],
      ['name', '测试卖家'],
      ['infoType', 24],
      ['des', '十年配音经验，擅长广告与旁白。'],
      ['image', 'default/headimg/2.png'],
    ]);
    send.mockRestore();
    act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [] }));
  });
});

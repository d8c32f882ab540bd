/*
 * Drives the service, order, rating and category screens through the app's single store against
 * the development server. Tests press and type, then check the drawn text, the calls on a mock
 * navigation and the requests that arrived. A server script replaces the next reply on one path,
 * which is how refusals, broken bodies and HTTP errors are brought in; later requests get the
 * normal answer. Since the store and the overlay layer outlive a test, toasts and categories are
 * cleared after each one.
 */
import React from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { inStore, nav } from './harness';
import { VoiceTalkGigCard } from '../components/VoiceTalkGigCard';
import { useServicePages } from '../useServicePages';
import VoiceTalkGigDetail from '../screens/VoiceTalkGigDetail';
import VoiceTalkConfirmOrder from '../screens/VoiceTalkConfirmOrder';
import VoiceTalkOrder from '../screens/VoiceTalkOrder';
import VoiceTalkComment from '../screens/VoiceTalkComment';
import SearchVoiceTalk from '../screens/SearchVoiceTalk';
import { VoiceTalkPanel } from '../VoiceTalkPanel';
import AllClassify from '../screens/AllClassify';
import { afterAnswers } from '@/testing/answered';
import { MARK } from '@/components/IconText';

const server = useDevServer();
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path);
/**
 * Takes the text from the overlay entries' props and not from the rendered tree. An overlay
 * without a text prop adds undefined to the list.
 */
const toasts = () => overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);
/**
 * Ids follow the position, starting at 1, so the first name belongs to category 1. An empty array
 * puts the store back to having no categories.
 */
const setCategories = (names: string[]) =>
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: names.map((name, i) => ({ id: i + 1, name })) });
const SEARCH = '/talk_gig_buyer/searchVoiceTalkGigs';

afterEach(() => {
  // The store is one module-level object shared by all tests here, so categories left behind would
  // keep the panel from asking for its own.
  wToast.clear();
  setCategories([]);
});

describe('the service list pages', () => {
  it('appends pages in order, asks once while a page is on its way, and a pull starts again at page 1', async () => {
    const { result } = renderHook(() => useServicePages());
    // The hook asks for page 1 by itself on mount; no call from the test is needed.
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => {
      // Both calls are made before either can finish, so the second finds page 2 already on its
      // way and sends nothing.
      await Promise.all([result.current.loadMore(), result.current.loadMore()]);
    });
    expect(asked(SEARCH).map((a) => (a.fields.page as any).pageNo)).toEqual(['1', '2']);
    await act(() => result.current.loadMore());
    // Three pages add up to 10 + 10 + 5 = 25 rows, in order and without repeats.
    expect(result.current.rows.map((r: any) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    await act(() => result.current.loadMore());
    // All 25 rows are in, so this fourth load sends no request and the count stays at 3.
    expect(asked(SEARCH)).toHaveLength(3);

    await act(() => result.current.refresh());
    // A refresh replaces the rows instead of appending: 25 go back to the 10 of page 1.
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.page?.pageNo).toBe(1);
  });

  it('keeps nothing from a failed reply and asks for page 1 again', async () => {
    server.current.script(SEARCH, { envelope: { status: '0', message: '系统繁忙' } }, 1);
    const { result } = renderHook(() => useServicePages());
    await waitFor(() => expect(asked(SEARCH)).toHaveLength(1));
    // An empty act lets the reply's state updates settle; the wait above only proves that the
    // request arrived.
    await act(async () => {});
    expect(result.current.rows).toEqual([]);
    // A failure still sets a page, with a total of 0 and the message inside it, so callers must
    // not take a present page for a successful one.
    expect(result.current.page).toMatchObject({ totalRecord: 0, failure: { text: '系统繁忙' } });
    expect(result.current.failed).toBe('系统繁忙');
    await act(() => result.current.loadMore());
    // The failed request does not move the page number on, so the retry asks for page 1 and not
    // page 2.
    expect((asked(SEARCH)[1].fields.page as any).pageNo).toBe('1');
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.failed).toBeNull();
  });

  it('a failed first page ends the loading row and shows the failure in the list', async () => {
    server.current.script(SEARCH, { kind: 'http', httpStatus: 502, body: 'Bad Gateway' }, 1);
    inStore(<SearchVoiceTalk navigation={nav() as never} route={{ params: {} }} />);
    const failure = await screen.findByTestId('LoadFailed');
    expect(screen.queryByText('正在加载中')).toBeNull();
    expect(screen.queryByText('暂无订单')).toBeNull();
    // Any visible character is enough; the wording for an HTTP failure is left open here.
    expect(failure).toHaveTextContent(/\S/);
  });
});

describe('the service card', () => {
  // The first row gives the defaults of a bare record. In the second, 4.56 is shown with one
  // decimal as 4.6, and category 99, which is not in the store, falls back to the first category's
  // name.
  it.each([
    ['only an id', { id: 1 }, ['名称', '类一', '成交0人', '评分0.0', '离线'], '￥100 元/10分钟'],
    [
      'a full record of an unknown category',
      { id: 2, gigName: '陪聊', gigType: 99, userCount: '7', appraiseScore: 4.56, onlineStatus: 1, gigPrice: 30, gigMin: 20 },
      ['陪聊', '类一', '成交7人', '评分4.6', '在线'],
      '￥30 元/20分钟',
    ],
  ])('shows %s', (_, item, texts, price) => {
    // Two categories are set so that the fallback can be told apart: it must be the first, not the
    // last.
    setCategories(['类一', '类二']);
    const navigation = nav();
    inStore(<VoiceTalkGigCard item={item} navigation={navigation} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The price may be part of a longer text, so a substring match is used.
    expect(screen.getByText(price, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`VoiceTalkGigCard.${item.id}`));
    expect(navigation.push).toHaveBeenCalledWith('VoiceTalkGigDetail', { id: item.id });
  });

  it('names no category before the categories arrive', () => {
    // The store holds no categories here, so even a record with a gigType gets the general label
    // instead of a name.
    inStore(<VoiceTalkGigCard item={{ id: 1, gigType: 1 }} navigation={nav()} />);
    expect(screen.getByText('服务类型')).toBeTruthy();
  });
});

describe('a service page', () => {
  it('shows the price, opens one certificate full screen and orders', async () => {
    const navigation = nav();
    // The spy still calls through to the real dispatch, so the store keeps working while the calls
    // are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    inStore(<VoiceTalkGigDetail navigation={navigation} route={{ params: { id: 1 } }} />);
    expect(await screen.findByText('¥50/30分钟')).toBeTruthy();
    // The struck price is twice the real one, 100 against 50; the defaults in the next test keep
    // the same ratio, 200 against 100.
    expect(screen.getByTestId('VoiceTalkGigDetail.struck').props.children).toBe('¥100/30分钟');
    expect(screen.getByText('（50/30分钟）')).toBeTruthy();

    fireEvent.press(screen.getByTestId('VoiceTalkGigDetail.certificate.1'));
    // The testIDs count from 0 while the file names count from 1, so certificate.1 opens
    // cert-2.png.
    expect(dispatch).toHaveBeenCalledWith({ type: 'imageFullScreen', data: 'files/voiceTalk/cert-2.png' });
    // One press flips both the label and its mark, from closed to open.
    fireEvent.press(screen.getByText('查看全部 ' + MARK.closed));
    expect(screen.getByText('收起 ' + MARK.open)).toBeTruthy();
    fireEvent.press(screen.getByTestId('VoiceTalkGigDetail.order'));
    expect(navigation.push).toHaveBeenCalledWith('VoiceTalkConfirmOrder', { id: 1 });
    dispatch.mockRestore();
  });

  it('keeps its defaults and shows the refusal when the service cannot be read', async () => {
    // The refusal must reach the user as a toast while the page stays drawn with its default price
    // and name, not blank.
    server.current.script('/talk_gig_buyer/findVoiceTalkInfo', { envelope: { status: '0', message: '该服务已下架' } }, 1);
    inStore(<VoiceTalkGigDetail navigation={nav()} route={{ params: { id: 13 } }} />);
    await waitFor(() => expect(toasts()).toContain('该服务已下架'));
    expect(screen.getByText('¥100/10分钟')).toBeTruthy();
    expect(screen.getByTestId('VoiceTalkGigDetail.struck').props.children).toBe('¥200/10分钟');
    // The default name may stand in more than one place, so only its presence is checked.
    expect(screen.getAllByText('用户名').length).toBeGreaterThan(0);
    expect(screen.getByText('专业技能', { exact: false })).toBeTruthy();
  });
});

describe('the order confirmation', () => {
  it('refuses fewer than one, follows typing and leaves the total fixed', () => {
    inStore(<VoiceTalkConfirmOrder navigation={nav()} />);
    // The page starts at quantity 1, so the very first press on less is already refused with a
    // toast.
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.less'));
    expect(toasts()).toContain('亲，不能再少了');
    fireEvent.changeText(screen.getByTestId('VoiceTalkConfirmOrder.quantity'), '5');
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.more'));
    expect(screen.getByText('数量:6')).toBeTruthy();
    // An emptied field counts as no quantity, and more then starts at 1 instead of going on from
    // the earlier 6.
    fireEvent.changeText(screen.getByTestId('VoiceTalkConfirmOrder.quantity'), '');
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.more'));
    expect(screen.getByText('数量:1')).toBeTruthy();
    // The total still reads 10. after the quantity has been 6 and then 1, because it does not
    // follow the quantity.
    expect(screen.getByText('10.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.coupon'));
    expect(screen.getByText('暂无可以优惠券')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.intro'));
    expect(screen.getByTestId('SexAgeBadge.male')).toBeTruthy();
  });

  it('keeps the coupon chosen on the usable tab and lets no used coupon be chosen', async () => {
    inStore(<VoiceTalkConfirmOrder navigation={nav()} />);
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.couponRow'));
    fireEvent.press(screen.getByTestId('CouponSheet.card.3'));
    fireEvent.press(screen.getByTestId('CouponSheet.tab.2'));
    // Card 5 is on the second tab, where a press must neither select it nor take the choice away
    // from card 3.
    fireEvent.press(screen.getByTestId('CouponSheet.card.5'));
    expect(screen.getByTestId('CouponSheet.chosen.3')).toBeTruthy();
    expect(screen.queryByTestId('CouponSheet.chosen.5')).toBeNull();
    expect(screen.getAllByText('代金券')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('CouponSheet.cancel'));
    // Waits until the sheet has really left the tree; otherwise the reopening below could be
    // checked against the old sheet.
    await waitFor(() => expect(screen.queryByTestId('CouponSheet.card.3')).toBeNull());
    fireEvent.press(screen.getByTestId('VoiceTalkConfirmOrder.couponRow'));
    // The choice outlives the sheet, so it cannot be kept in state that is lost when the sheet
    // closes.
    expect(await screen.findByTestId('CouponSheet.chosen.3')).toBeTruthy();
  });
});

describe('the order centre', () => {
  it('asks for page 1 of each side once and opens the rating from "去评论"', async () => {
    const navigation = nav();
    inStore(<VoiceTalkOrder navigation={navigation} />);
    await waitFor(() => expect(asked('/talk_gig_buyer/findMyBuyerVoiceRecordOrder')).toHaveLength(1));
    expect(screen.getByTestId('OrderCard.1.status').props.children).toBe('等待接单');

    fireEvent.press(screen.getByTestId('VoiceTalkOrder.tab.2'));
    await waitFor(() => expect(asked('/talk_gig_seller/findMySellerVoiceRecordOrder')).toHaveLength(1));
    // The same card 1 reads differently for the seller: the status depends on the side as well as
    // on the row.
    expect(screen.getByTestId('OrderCard.1.status').props.children).toBe('请接单');
    // Neither pressing the open tab again nor reaching the list end may ask a second time once the
    // side has loaded.
    fireEvent.press(screen.getByTestId('VoiceTalkOrder.tab.2'));
    fireEvent(screen.getByTestId('VoiceTalkOrder.list'), 'onEndReached');
    await act(async () => {});
    expect(asked('/talk_gig_seller/findMySellerVoiceRecordOrder')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('VoiceTalkOrder.tab.1'));
    fireEvent.press(screen.getByTestId('OrderCard.3.去评论'));
    // The rating page is pushed by its route alone, with no order passed along.
    expect(navigation.push).toHaveBeenCalledWith('VoiceTalkComment');
  });

  it('asks page 1 again at the end only after a failed reply, the sample cards staying', async () => {
    server.current.script('/talk_gig_buyer/findMyBuyerVoiceRecordOrder', { httpStatus: 502, body: 'Bad Gateway' }, 1);
    inStore(<VoiceTalkOrder navigation={nav()} />);
    await waitFor(() => expect(asked('/talk_gig_buyer/findMyBuyerVoiceRecordOrder')).toHaveLength(1));
    await act(async () => {});
    fireEvent(screen.getByTestId('VoiceTalkOrder.list'), 'onEndReached');
    await waitFor(() => expect(asked('/talk_gig_buyer/findMyBuyerVoiceRecordOrder')).toHaveLength(2));
    // Lets the second, successful reply settle first, so that the next list end is refused because
    // the page is loaded and not because a request is still running.
    await act(async () => {});
    fireEvent(screen.getByTestId('VoiceTalkOrder.list'), 'onEndReached');
    await afterAnswers(server.current, '/talk_gig_buyer/findMyBuyerVoiceRecordOrder');
    expect(asked('/talk_gig_buyer/findMyBuyerVoiceRecordOrder')).toHaveLength(2);
    // The sample card is still there after one failed and one successful reply.
    expect(screen.getByTestId('OrderCard.1.status').props.children).toBe('等待接单');
  });
});

describe('the rating page', () => {
  it('lights the stars up to the one pressed, up or down', () => {
    inStore(<VoiceTalkComment />);
    fireEvent.press(screen.getByTestId('VoiceTalkComment.star.3'));
    expect(screen.getByTestId('VoiceTalkComment.lit.3')).toBeTruthy();
    expect(screen.queryByTestId('VoiceTalkComment.lit.4')).toBeNull();
    // Pressing a lower star lowers the rating: from three lit stars only the first stays lit.
    fireEvent.press(screen.getByTestId('VoiceTalkComment.star.1'));
    expect(screen.getByTestId('VoiceTalkComment.lit.1')).toBeTruthy();
    expect(screen.queryByTestId('VoiceTalkComment.lit.2')).toBeNull();
  });
});

describe('the market home panel', () => {
  it('lists five categories and the shortcuts, each pushed, over seven placeholder cards', () => {
    // Seven categories are given because the panel takes only five; the sixth must not appear.
    setCategories(['一', '二', '三', '四', '五', '六', '七']);
    const navigation = nav();
    inStore(<VoiceTalkPanel navigation={navigation} />);
    expect(screen.queryByTestId('shortcut.六')).toBeNull();
    fireEvent.press(screen.getByTestId('shortcut.我的'));
    fireEvent.press(screen.getByTestId('shortcut.更多'));
    fireEvent.press(screen.getByTestId('shortcut.二'));
    // Comparing the whole call list checks the order and also that there were no further pushes.
    // The name pressed travels along as a param, for categories and fixed shortcuts alike.
    expect(navigation.push.mock.calls).toEqual([
      ['VoiceTalkPerson', { name: '我的' }],
      ['VoiceTalkTabNav', { name: '更多' }],
      ['SearchVoiceTalk', { name: '二' }],
    ]);
    expect(screen.getByTestId('VoiceTalkGigCard.7')).toBeTruthy();
  });

  it('asks for the categories while it has none and shows no shortcut until they come', async () => {
    inStore(<VoiceTalkPanel navigation={nav()} />);
    expect(screen.queryByTestId('shortcut.一键找人')).toBeNull();
    // Even the fixed shortcuts wait for the categories: they are absent at first and appear with
    // the reply.
    expect(await screen.findByTestId('shortcut.一键找人')).toBeTruthy();
    await afterAnswers(server.current, '/talk_gig_seller/findVoiceTalkCommunications');
    expect(asked('/talk_gig_seller/findVoiceTalkCommunications')).toHaveLength(1);
    expect(screen.getByTestId('shortcut.情感陪聊')).toBeTruthy();
  });
});

describe('the category home', () => {
  // The first body is cut off inside its data string, so it cannot be parsed although it begins
  // with a success status. The second is well formed but refuses. Both must end in the same
  // tappable failure line.
  it.each([
    ['a corrupted reply', { body: '{"status":"1","data":"[{\\"id\\":', contentType: 'application/json' }],
    ['a refusal', { envelope: { status: '2', message: '系统繁忙' } }],
  ])('says under "陪练分类" that the categories did not load after %s, and a tap asks again', async (_what, reply) => {
    // Scripted for one reply only, so the tap below gets the normal answer and the failure line
    // can go away.
    server.current.script('/talk_gig_seller/findVoiceTalkCommunications', reply, 1);
    inStore(<AllClassify navigation={nav()} />);
    fireEvent.press(await screen.findByTestId('AllClassify.categories.failed'));
    expect(await screen.findByTestId('shortcut.情感陪聊')).toBeTruthy();
    expect(screen.queryByTestId('AllClassify.categories.failed')).toBeNull();
    // One request from opening the page and one from the tap; the page does not retry by itself.
    expect(asked('/talk_gig_seller/findVoiceTalkCommunications')).toHaveLength(2);
  });
});

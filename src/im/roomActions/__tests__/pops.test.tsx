/*
 * Renders three chat pops on their own, against a development server, and drives them by taps and
 * text input. The quiz and the offer form load their data first, so their tests wait for it before
 * acting; the warning is checked at once. Callbacks are mocks, and the assertions compare visible
 * text, toasts and the values handed to those mocks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useDevServer } from '@/testing/devServer';
import { useBuildSettings } from '@/testing/buildSettings';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { until } from '../../call/__tests__/callHarness';
import { OfferFormPop } from '../OfferFormPop';
import { PlatformWarningPop } from '../PlatformWarningPop';
import { RulesQuizPop } from '../RulesQuizPop';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';

const server = useDevServer();
useInstantAnimations();
// Signs in as the seller before each test; returning the result lets Jest wait for the sign-in.
beforeEach(() => signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2 }));

const inApp = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <OverlayHost>{node}</OverlayHost>
    </Provider>,
  );
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the rules quiz', () => {
  // Options are pressed by their text rather than their index, because a reshuffle may move them.
  it('judges, reshuffles after a wrong answer, and passes to "开始聊天"', async () => {
    const refreshChat = jest.fn();
    inApp(<RulesQuizPop isOpen onClose={jest.fn()} refreshChat={refreshChat} />);
    // The badge reads "1/1" until the set arrives, so "1/2" proves that the two questions are
    // loaded.
    await until(() => expect(screen.getByTestId('RulesQuizPop.badge')).toHaveTextContent('1/2'));
    expect(screen.getByTestId('RulesQuizPop.background').props.source).toBe(require('@/assets/image/im/quizBg.png'));
    expect(screen.getByTestId('RulesQuizPop.button')).toBeDisabled();
    expect(screen.getByText('A.')).toBeTruthy();
    // A wrong choice. The button still says "下一题", since nothing is judged before it is pressed.
    fireEvent.press(screen.getByText('允许'));
    expect(screen.getByText('下一题')).toBeTruthy();
    press('RulesQuizPop.button');
    expect(screen.getByTestId('RulesQuizPop.explain')).toHaveTextContent('私下交易不受平台保护。');
    expect(screen.getByText('重选')).toBeTruthy();
    // This press only starts the retry: the explanation goes and the same question stays.
    press('RulesQuizPop.button');
    expect(screen.queryByTestId('RulesQuizPop.explain')).toBeNull();
    fireEvent.press(screen.getByText('不允许'));
    press('RulesQuizPop.button');
    expect(screen.getByTestId('RulesQuizPop.badge')).toHaveTextContent('2/2');
    // Two options are chosen together here, so the second question accepts several answers.
    fireEvent.press(screen.getByText('发送联系方式'));
    fireEvent.press(screen.getByText('诱导线下付款'));
    expect(screen.getByText('提交')).toBeTruthy();
    press('RulesQuizPop.button');
    expect(screen.getByText('恭喜！答题完全正确，请继续聊天')).toBeTruthy();
    press('RulesQuizPop.start');
    expect(refreshChat).toHaveBeenCalled();
  });

  it('shows 1/1 with nothing to choose when the set cannot be read', async () => {
    // The options string is cut off and cannot be parsed as JSON, so on this first opening the
    // empty set stays.
    server.current.script('/question/findQuestion', { envelope: { status: '1', message: '', data: { witkeyQuestionDetails: [{ questionAnswerType: 1, questionAnswer: '[{' }] } } });
    inApp(<RulesQuizPop isOpen onClose={jest.fn()} refreshChat={jest.fn()} />);
    // The badge says "1/1" from the first render. Waiting for the request keeps the check from
    // passing before the server was even asked.
    await until(() => expect(server.current.arrivals.some((a) => a.path === '/question/findQuestion')).toBe(true));
    expect(screen.getByTestId('RulesQuizPop.badge')).toHaveTextContent('1/1');
    expect(screen.getByTestId('RulesQuizPop.button')).toBeDisabled();
  });
});

describe('the offer form', () => {
  it('cleans the quote, empties one below 10, and checks in order', async () => {
    const subOrder = jest.fn();
    inApp(<OfferFormPop close={jest.fn()} subOrder={subOrder} navigation={{ push: jest.fn() }} />);
    await until(() => expect(screen.getByTestId('OfferFormPop.gig.0')).toBeTruthy());
    // Looks the field up on each call, so the value read is that of the latest render.
    const quote = () => screen.getByTestId('OfferFormPop.quote');
    // Letters are dropped while typing, so "a9b" becomes "9". The blur then finds 9 below 10 and
    // empties the field, which is why the next submit complains of a missing quote rather than a
    // low one.
    fireEvent.changeText(quote(), 'a9b');
    expect(quote().props.value).toBe('9');
    fireEvent(quote(), 'blur');
    expect(shownToast()).toBe('最低报价不能低于10');
    expect(quote().props.value).toBe('');
    press('OfferFormPop.submit');
    expect(shownToast()).toBe('请填写报价!');
    // "提交" while the field still has focus: no blur ran.
    fireEvent.changeText(quote(), '5');
    press('OfferFormPop.submit');
    expect(shownToast()).toBe('最低报价不能低于10');
    expect(quote().props.value).toBe('');
    expect(subOrder).not.toHaveBeenCalled();
    // Exactly 10 is the lowest quote that survives the blur.
    fireEvent.changeText(quote(), '10');
    fireEvent(quote(), 'blur');
    expect(quote().props.value).toBe('10');
    fireEvent.changeText(screen.getByTestId('OfferFormPop.description'), '');
    press('OfferFormPop.submit');
    expect(shownToast()).toBe('请填写描述服务!');
    // The phone number is not reported yet: day 0 fails first. Only with a valid day does the
    // submit get as far as the check of the text.
    fireEvent.changeText(screen.getByTestId('OfferFormPop.description'), '电话13800000000');
    press('OfferFormPop.days');
    press('OfferFormPop.day.0');
    press('OfferFormPop.submit');
    expect(shownToast()).toBe('请选择交付时间!');
    press('OfferFormPop.days');
    press('OfferFormPop.day.90');
    press('OfferFormPop.submit');
    await until(() => expect(shownToast()).toBe('服务描述：请勿输入手机号等用户信息'));
    fireEvent.changeText(screen.getByTestId('OfferFormPop.description'), '好的');
    press('OfferFormPop.submit');
    // 90 days become 2160 hours, 90 × 24, and the quote stays a string.
    await until(() => expect(subOrder).toHaveBeenCalledWith(expect.objectContaining({ allMoney: '10', complateDateHour: 2160, orderRequire: '好的', gigId: expect.anything() })));
  });

  it('offers a temporary service without deployed ones, and quotes only after it', async () => {
    // Makes the server answer without any deployed service, which brings up the choice between a
    // permanent and a temporary one.
    rtcOf(server.current.world).knobs.noServices = true;
    const subOrder = jest.fn();
    const push = jest.fn();
    inApp(<OfferFormPop close={jest.fn()} subOrder={subOrder} navigation={{ push }} />);
    await until(() => expect(screen.getByText('您还没有可选择的配音服务!')).toBeTruthy());
    press('OfferFormPop.quoteRow');
    expect(shownToast()).toBe('需要新建服务才能填写报价');
    press('OfferFormPop.permanent');
    expect(push).toHaveBeenCalledWith('NewGuideDetail', { type: 1, id: 6, name: '如何创建服务？' });
    press('OfferFormPop.temporary');
    expect(screen.getByText('您已创建了临时服务，可以向对方创建报价')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('OfferFormPop.quote'), '50');
    press('OfferFormPop.submit');
    // No day was picked, so the form's starting value of 24 hours goes out, with gigId 1 and an
    // empty title for the temporary service.
    await until(() => expect(subOrder).toHaveBeenCalledWith(expect.objectContaining({ gigId: 1, gigTitle: '', complateDateHour: 24 })));
  });
});

describe('with the service WeChat ids set', () => {
  useBuildSettings({ EXPO_PUBLIC_SERVICE_WECHAT_1: 'tunevale_kefu01', EXPO_PUBLIC_SERVICE_WECHAT_2: 'tunevale_kefu02' });

  it('warns with both service WeChat ids and leads to the quiz', () => {
    const toUnlock = jest.fn();
    inApp(<PlatformWarningPop isOpen onClose={jest.fn()} toUnlock={toUnlock} />);
    // The end anchor checks that the note closes the text, with both ids in order and one space
    // between them.
    expect(screen.getByText(/客服微信I：tunevale_kefu01 客服微信II：tunevale_kefu02）$/)).toBeTruthy();
    fireEvent.press(screen.getByText('我保证不跳出平台交易'));
    expect(toUnlock).toHaveBeenCalled();
  });
});

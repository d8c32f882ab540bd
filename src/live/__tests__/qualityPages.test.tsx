import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import QualityBuy from '../screens/QualityBuy';
import QualityCourseDetail from '../screens/QualityCourseDetail';

const server = useDevServer();
const toasts = useToastLog();

const renderWith = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <OverlayHost>{node}</OverlayHost>
    </Provider>,
  );

describe('the promotional course pages', () => {
  it('lead to the purchase summary, whose controls change no figure and send nothing', () => {
    // Shared by both pages, so the agreement's call further down is the second one and is checked
    // as the last.
    const navigation = { push: jest.fn() };
    const detail = renderWith(<QualityCourseDetail navigation={navigation} />);
    fireEvent.press(detail.getByTestId('QualityCourseDetail.join'));
    expect(navigation.push).toHaveBeenCalledWith('QualityBuy');
    detail.unmount();

    const buy = renderWith(<QualityBuy navigation={navigation} />);
    // Counts how often each price is on screen, so a figure that vanishes, changes or appears
    // twice alters the result.
    const figures = () => ['原价￥248.00', '-￥20.00', '￥248.00', '￥20.00元', '￥28.00   确定支付'].map((t) => buy.queryAllByText(t).length);
    const before = figures();
    fireEvent(buy.getByTestId('QualityBuy.discount'), 'valueChange', true);
    fireEvent.press(buy.getByTestId('QualityBuy.member'));
    fireEvent.press(buy.getByTestId('QualityBuy.pay'));
    expect(figures()).toEqual(before);
    // Without this, prices missing both before and after would compare as equal zeros and the test
    // would pass.
    expect(before.every((n) => n > 0)).toBe(true);
    fireEvent.press(buy.getByTestId('Header.right'));
    expect(toasts).toContain('联系客服');
    fireEvent.press(buy.getByTestId('QualityBuy.agreement'));
    expect(navigation.push).toHaveBeenLastCalledWith('ServiceContract');
    // Covers both pages, since the log is read after the last press.
    expect(server.current.arrivals).toEqual([]);
  });
});

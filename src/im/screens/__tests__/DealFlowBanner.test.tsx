/*
 * Renders the banner on its own, with no store or overlay host, and checks the text order and each
 * step's picture.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { DealFlowBanner } from '../ImRoom/DealFlowBanner';

describe('the deal-flow banner', () => {
  it('shows each of the four steps as its picture over its name, in order', () => {
    const view = render(<DealFlowBanner />);
    const steps = [
      ['需求沟通', require('@/assets/image/im/dealFlow/talk.png')],
      ['下单支付', require('@/assets/image/im/dealFlow/pay.png')],
      ['成品交付', require('@/assets/image/im/dealFlow/deliver.png')],
      ['确认好评', require('@/assets/image/im/dealFlow/rate.png')],
    ];
    expect(view.getByTestId('DealFlowBanner')).toHaveTextContent(/资金安全.*需求沟通.*下单支付.*成品交付.*确认好评/);
    // The index in the test id ties each picture to its position, so two swapped pictures fail
    // here.
    steps.forEach(([, picture], i) => expect(view.getByTestId(`DealFlowBanner.step.${i}`).props.source).toEqual(picture));
  });
});

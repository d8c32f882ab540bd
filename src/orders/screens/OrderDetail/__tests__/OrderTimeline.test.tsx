/*
 * Renders OrderTimeline with a single history record and counts how often the creation label and
 * time appear, varying only the order's category between cases.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { readOrder } from '../../../order/orderRecord';
import { OrderTimeline } from '../OrderTimeline';

/**
 * The time carries seconds, while the assertions look for it cut to the minute.
 */
const created = { id: 1, messageType: 13, createTime: '2026-03-04 09:05:00', messageInfo: {} };

/**
 * For undefined the key is left out of the raw order, so readOrder meets an order with no category
 * field at all.
 */
function drawCreateRow(gigClassifyId: unknown) {
  const orderInfo = readOrder({ id: 9, orderStatus: 5, gigName: '宣传片配音', orderData: '{}', ...(gigClassifyId === undefined ? {} : { gigClassifyId }) })!;
  render(
    <Provider store={store}>
      <OrderTimeline
        record={[created]}
        viewer="none"
        orderInfo={orderInfo}
        userInfo={{}}
        cancelOrder={false}
        ObjectInfo={null}
        isAppraise
        appraiseData={[]}
        adapter={() => undefined}
        setArbitramentWayPop={() => undefined}
        navigation={{ push: () => undefined }}
      />
    </Provider>,
  );
}

describe('the create-order row shows "创建订单" and its time', () => {
  it.each([
    ['twice for a one-price order (368)', 368, 2],
    ['twice for an order without a category', undefined, 2],
    ['once for a package order', 402, 1],
  ])('%s', (_, gigClassifyId, times) => {
    drawCreateRow(gigClassifyId);
    expect(screen.getAllByText('创建订单')).toHaveLength(times);
    expect(screen.getAllByText('2026-03-04 09:05')).toHaveLength(times);
    // getByText throws unless exactly one element matches, so the gig name must appear once in all
    // three cases.
    expect(screen.getByText('宣传片配音')).toBeTruthy();
  });
});

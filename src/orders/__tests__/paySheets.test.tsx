import React from 'react';
import { StyleSheet } from 'react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { CouponSheet, GiftSheet } from '../screens/PayOrder/PaySheets';

type Node = { type: unknown; props: Record<string, any> };
const glyphs = (node: { findAll: (p: (n: Node) => boolean) => Node[] }) =>
  node.findAll((n) => n.type === 'Text' && typeof n.props.children === 'string' && /[\ue000-\uf8ff●○]/.test(n.props.children)).map((n) => ({ text: n.props.children, font: StyleSheet.flatten(n.props.style)?.fontFamily }));

describe('the payment sheets', () => {
  it('draw their close and check glyphs with the icon font', () => {
    const coupons = [{ discountName: '满100减8' }, { discountName: '满200减20' }];
    const { view } = renderOverlay(
      <>
        <CouponSheet open onClose={jest.fn()} coupons={coupons} chosen={coupons[1]} onChoose={jest.fn()} />
        <GiftSheet open onClose={jest.fn()} gift={10} maxGift={10} giftUse={10} typed={null} onAll={jest.fn()} onType={jest.fn()} />
      </>,
      { store },
    );
    const drawn = [...glyphs(view.getByTestId('CouponSheet')), ...glyphs(view.getByTestId('GiftSheet'))];
    expect(drawn).toEqual([
      { text: '\ue7f4', font: ICON_FONT_FAMILY },
      { text: '\ue6a4', font: ICON_FONT_FAMILY },
      { text: '\ue6a4', font: ICON_FONT_FAMILY },
      { text: '\ue7f4', font: ICON_FONT_FAMILY },
      { text: '\ue6a4', font: ICON_FONT_FAMILY },
    ]);
    expect(view.getByTestId('CouponSheet.coupon.1.checkOn')).toBeTruthy();
    expect(view.getByTestId('GiftSheet.all.checkOn')).toBeTruthy();
  });
});

import React from 'react';
import { render } from '@testing-library/react-native';
import { PackageSellerBlock } from '../screens/GigDetail/PackageSellerBlock';

const gig = { dubbingName: '苏声远', dubbingImgPath: 'avatar/a.png' };

describe('the seller level of a package service', () => {
  it.each([
    [3, true],
    ['5', true],
    [0, false],
    [6, false],
    [undefined, false],
  ])('level %p draws a picture: %p, and never a word', (sellerLevel, drawn) => {
    const view = render(<PackageSellerBlock gig={gig} seller={{ sellerLevel }} onOpenSeller={jest.fn()} />);
    expect(!!view.queryByTestId('PackageSellerBlock.level')).toBe(drawn);
    expect(view.queryByText(/级$/)).toBeNull();
  });
});

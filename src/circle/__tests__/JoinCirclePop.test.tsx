/*
 * Renders the join pop-up as an overlay on the app's store and checks its member line: 0 members
 * still get a line, and a count sent as text reads like a number.
 */
import React from 'react';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { JoinCirclePop } from '../components/JoinCirclePop';

describe('the join pop-up', () => {
  it.each([
    [0, '0人已加入'],
    [12, '12人已加入'],
    ['7', '7人已加入'],
  ])('counts %p members as %p', (userCount, text) => {
    const circle = { id: 1, title: '声音练习', userCount: userCount as number };
    const { view } = renderOverlay(<JoinCirclePop addCircle setAddCircle={jest.fn()} addCircleAddPublish={jest.fn()} recommendCircle={circle} />, { store });
    expect(view.getByText(text)).toBeTruthy();
  });
});

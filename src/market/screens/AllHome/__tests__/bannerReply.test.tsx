import React from 'react';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import { useInstantAnimations } from '@/testing/instantAnimations';
import AllHome from '../../AllHome';

jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

// No banners set is an empty carousel; only a refusal or a reply that is no list is a failure.

const server = useDevServer();
useInstantAnimations();
afterEach(clearHolds);

const BANNERS = '/banner/getBannerImgsById';

it.each([
  ['without data', { status: '1', message: '' }, false],
  ['with data: null', { status: '1', message: '', data: null }, false],
  ['refused', { status: '0', message: '服务繁忙' }, true],
  ['with data that is no list', { status: '1', message: '', data: { oops: 1 } }, true],
])('a banner reply %s', async (_what, envelope, failed) => {
  server.current.script(BANNERS, { kind: 'envelope', envelope }, 1);
  const held = holdNext('getBannerImgsById');
  const { view } = renderOverlay(<AllHome navigation={{ navigate: jest.fn() }} />, { store });
  await held.release();
  expect(view.queryByTestId('ServicesHome.banner.failed') !== null).toBe(failed);
  expect(view.queryByTestId('ServicesHome.banner')).toBeNull();
});

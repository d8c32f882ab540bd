import React from 'react';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { TaskMarket } from '../TaskMarket';

// The demand tab's banners that did not come say so where the carousel stands; a tap asks again.

const server = useDevServer();
useInstantAnimations();
const BANNERS = '/banner/getBannerImgsById';

it.each(FAILED_REPLIES)('banners answered by %s show the failure with its retry', async (_name, reply) => {
  server.current.script(BANNERS, reply, 1);
  const { view } = renderOverlay(<TaskMarket navigation={{ navigate: jest.fn() }} />, { store });
  await expectFailureThatRetries(view, server.current, 'TaskMarket.banner.failed', BANNERS);
  expect(await view.findByTestId('TaskMarket.banner')).toBeTruthy();
});

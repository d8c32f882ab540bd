/*
 * Runs the same checks on three screens that draw the voice-talk categories. One group answers the
 * first request with a failed reply and expects a notice that loads the categories when tapped.
 * The other answers with an empty list and expects no notice. Both start and end with no
 * categories in the store, since leftovers could hide a failure.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { askedCount, FAILED_REPLIES } from '@/testing/failedReplies';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import { inStore, nav } from './harness';
import { VoiceTalkPanel } from '../VoiceTalkPanel';
import AllClassify from '../screens/AllClassify';
import ApplyOrder from '../screens/ApplyOrder';

// Jest lifts this call above the imports, so the screens load with the replaced endpoints. The
// factory fetches its helper itself because the imports are not ready at that point.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

// Every place that draws the voice-talk categories says when they failed, with a tap that asks
// again; an empty list is an answer, drawn as an empty group.

const server = useDevServer();
const CATEGORIES = '/talk_gig_seller/findVoiceTalkCommunications';
afterEach(() => {
  clearHolds();
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [] });
});
// Each test starts with no categories, as a fresh start has none.
beforeEach(() => store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [] }));

/**
 * Each ui is a function, so a test builds its own element with a new navigation mock.
 */
const PLACES: Array<[name: string, ui: () => React.ReactElement, failure: string]> = [
  ['the category home', () => <AllClassify navigation={nav()} />, 'AllClassify.categories.failed'],
  ['the application home', () => <ApplyOrder navigation={nav()} />, 'ApplyOrder.categories.failed'],
  ['the market panel', () => <VoiceTalkPanel navigation={nav()} />, 'VoiceTalkPanel.categories.failed'],
];

describe.each(FAILED_REPLIES)('categories answered by %s', (_reply, reply) => {
  it.each(PLACES)('%s shows the failure, and a tap loads them', async (_name, ui, failure) => {
    server.current.script(CATEGORIES, reply, 1);
    inStore(ui());
    const shown = await screen.findByTestId(failure);
    // Counted after the failure shows, so the check below measures the tap alone: exactly one more
    // request.
    const before = askedCount(server.current, CATEGORIES);
    fireEvent.press(shown);
    expect(await screen.findAllByText('情感陪聊')).not.toHaveLength(0);
    expect(askedCount(server.current, CATEGORIES)).toBe(before + 1);
    expect(screen.queryByTestId(failure)).toBeNull();
  });
});

it.each(PLACES)('an empty category list is no failure in %s', async (_name, ui, failure) => {
  server.current.script(CATEGORIES, { kind: 'envelope', envelope: { status: '1', message: '', data: [] } }, 1);
  // Set before rendering so that it catches the first request. Releasing it lets the empty answer
  // arrive before the checks; otherwise a missing notice could just mean that no reply had come
  // yet.
  const held = holdNext('findVoiceTalkCommunications');
  inStore(ui());
  await held.release();
  expect(screen.queryByTestId(failure)).toBeNull();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});

/*
 * Makes a load on demand fail once and checks that the place says so and that the next try draws
 * it. A table gives four kinds of place the same steps: open, see the notice, try again, see the
 * content. Two loads fail through mocked modules and two through a loader that rejects its first
 * call.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createAppStore, store, type AppState } from '@/app/store';
import { lazyOverlay, OVERLAY_LOAD_FAILED } from '@/app/kit/navigation/lazyOverlay';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { shownFrames } from '@/platform/webFrame/fake';
import { HtmlFragmentText } from '@/support/blocks/HtmlFragmentText';
import HelpCenterDetail from '@/support/screens/HelpCenterDetail';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';

// A part loaded on demand whose load fails says so where it was needed, and loads at the next try.

// The named bundles fail their next load while listed here.
const mockFailing = new Set<string>();
// Removing the name from the set both asks whether to fail and uses the failure up, so the first
// load throws and the next gets the real module. The factory may read the set because its name
// begins with mock, which Jest requires of outside variables.
jest.mock('@/common/sanitizeHtml', () => {
  if (mockFailing.delete('sanitizer')) throw new Error('offline');
  return jest.requireActual('@/common/sanitizeHtml');
});
jest.mock('@/support/html/parseHtml', () => {
  if (mockFailing.delete('parser')) throw new Error('offline');
  return jest.requireActual('@/support/html/parseHtml');
});

const server = useDevServer();
/**
 * Rejects the first call and resolves later ones, like a connection that comes back.
 */
const failOnce = <T,>(value: T) => jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(value);

const Screen = lazyScreen(failOnce({ default: () => <Text testID="Lazy.screen">screen</Text> }));
function Pop() {
  return useSelector((s: AppState) => s.reducer.loginPop) ? <Text testID="Lazy.pop">pop</Text> : null;
}
const LazyPop = lazyOverlay((s) => s.reducer.loginPop, failOnce(Pop));
/**
 * The pop-up has a store of its own, so its opening and closing do not touch the app's store that
 * the other places use.
 */
const popStore = createAppStore();

const inApp = (ui: React.ReactElement, on = store) =>
  render(
    <Provider store={on}>
      <NavigationContainer>{ui}</NavigationContainer>
      <OverlayHost />
    </Provider>,
  );

interface Load {
  name: string;
  open: () => void;
  /** What the user meets while the load has failed. */
  saysSo: () => Promise<unknown>;
  /** The next try: a tap on the notice, or opening the place again. */
  again: () => void;
  works: () => Promise<unknown>;
}

/**
 * Takes the whole tree down and renders it anew, for places whose notice is not tapped here. The
 * opener passed in must not arm another failure.
 */
const reopen = (open: () => void) => () => {
  screen.unmount();
  open();
};
const tapNotice = () => fireEvent.press(screen.getByTestId('LoadFailed'));
const showsNotice = () => screen.findByTestId('LoadFailed');

const openArticle = () => {
  server.current.script('/news/findNewsInfo', { envelope: { status: '1', data: { id: 4232, newsTitle: '网页正文', newsContent: '<p>正文</p>' } } });
  inApp(<HelpCenterDetail navigation={{ push: jest.fn(), goBack: jest.fn() }} route={{ params: { id: 4232 } }} />);
};
const openFragment = () => inApp(<HtmlFragmentText htmlCode="<b>粗</b>体" testID="fragment" />);
const openScreen = () => inApp(<Screen />);
const openPop = () => {
  // The boundary tries its child again when this store changes, which is why the pop-up needs no
  // notice to tap.
  inApp(
    <ErrorBoundary name="LazyPop" fallback={() => null} retryOn={popStore.subscribe}>
      <LazyPop />
    </ErrorBoundary>,
    popStore,
  );
  // Dispatched after the render, since the overlay starts to load when its part of the state is
  // set.
  act(() => void popStore.dispatch({ type: 'OPEN_LOGIN_POP', data: {} }));
};

const LOADS: Load[] = [
  {
    name: "a help article's body",
    // The failure is armed inside open and not when the table is built, so it cannot be used up by
    // another row.
    open: () => {
      mockFailing.add('sanitizer');
      openArticle();
    },
    saysSo: showsNotice,
    again: tapNotice,
    works: async () => {
      await screen.findByTestId('HelpCenterDetail.web');
      // The article is drawn in a web frame, so its text is read from the HTML handed to the frame
      // and not from the screen.
      expect((shownFrames.get('HelpCenterDetail.web')?.source as { html: string }).html).toContain('<p>正文</p>');
    },
  },
  {
    name: 'an HTML fragment',
    open: () => {
      mockFailing.add('parser');
      openFragment();
    },
    saysSo: showsNotice,
    again: reopen(openFragment),
    works: async () => expect(await screen.findByText('粗')).toBeTruthy(),
  },
  {
    name: 'a screen',
    open: openScreen,
    saysSo: showsNotice,
    again: reopen(openScreen),
    works: () => screen.findByTestId('Lazy.screen'),
  },
  {
    name: 'a pop-up',
    open: openPop,
    saysSo: () => waitFor(() => expect(shownToast()).toBe(OVERLAY_LOAD_FAILED)),
    // Closing and opening again sets the state afresh, which is the user's next try for a pop-up.
    again: () => {
      act(() => void popStore.dispatch({ type: 'CLOSE_LOGIN_POP' }));
      act(() => void popStore.dispatch({ type: 'OPEN_LOGIN_POP', data: {} }));
    },
    works: () => screen.findByTestId('Lazy.pop'),
  },
];

// The failures are expected and would otherwise fill the log.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  wToast.clear();
  jest.restoreAllMocks();
});

describe('a load on demand that fails once', () => {
  it.each(LOADS)('$name says so, and the next try draws it', async ({ open, saysSo, again, works }) => {
    open();
    await saysSo();
    again();
    await works();
    // The notice must go once the content is drawn, so the two never stay side by side.
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
  });
});

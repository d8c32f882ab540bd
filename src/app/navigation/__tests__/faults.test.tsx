/*
 * Makes chosen screens and overlay entries throw inside the real app and checks that the damage
 * stays contained. The first group resets the stack to one failing route and presses the fault
 * page's button; the second opens dialogs and pop-overs over the screens and looks at what is left
 * and which route their content sees. The mocked screens read the shared `mockFailing` at each
 * draw, so a test can break a screen and mend it again. Overlay entries live outside the view, so
 * the tests clear their own.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { overlayLayer } from '@/components/Overlay';
import { WActionPopover } from '@/components/WActionPopover';
import { WDialog } from '@/components/WDialog';
import { AppRoot } from '../../AppRoot';
import { navigate, navigationRef, navigationReset } from '../../navigationService';
import { eventually } from '@/testing/eventually';
import type { RouteName } from '@/app/kit/navigation/routeNames';

// `Set` always fails to draw; `Home` and the launch screen fail while `mockFailing` names them;
// `PageSetting` opens a dialog that names its route as it mounts.
let mockFailing: string | null = null;
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock", hence `mockFailing` and `MockRouteName`. The other screens stay
// real, and `About` is used below.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { useEffect } = jest.requireActual('react');
  const { WDialog: Dialog } = jest.requireActual('@/components/WDialog');
  const Failing = () => {
    throw new Error('bad screen');
  };
  const OpensDialog = () => {
    // `void` keeps what `show` returns from reaching React as the effect's cleanup.
    useEffect(() => void Dialog.show({ text: <MockRouteName /> }), []);
    return null;
  };
  return { ...actual, SCREENS: { ...actual.SCREENS, Set: Failing, PageSetting: OpensDialog } };
});
jest.mock('../../home/Home', () => ({
  Home: () => {
    if (mockFailing === 'Home') throw new Error('bad home');
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="Home.standIn">home</Label>;
  },
}));
jest.mock('../../launch/HomePage', () => ({
  HomePage: () => {
    if (mockFailing === 'HomePage') throw new Error('bad launch screen');
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="HomePage.standIn">launch</Label>;
  },
}));

const mount = async () => {
  const view = render(<AppRoot />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  return view;
};
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.setItem('isFirst', 'true');
  // Keeps the expected errors out of the output; the overlay test also reads this spy to learn
  // that an entry was dropped.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFailing = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the fault page of a screen alone on the stack', () => {
  it.each<[string, RouteName, RouteName]>([
    ['a failed screen goes home', 'Set', 'Home'],
    ['a failed home is drawn afresh', 'Home', 'Home'],
    ['a failed launch screen is drawn afresh, so that its consent is never skipped', 'HomePage', 'HomePage'],
  ])('%s', async (_what, failing, after) => {
    const view = await mount();
    mockFailing = failing;
    // The reset leaves one route on the stack. With another below it, the button would go back
    // instead of taking the paths tested here.
    act(() => navigationReset(failing));
    expect(await view.findByTestId('ScreenFault')).toBeTruthy();
    expect(routes()).toEqual([failing]);
    // Mended before the press, because a retry draws the same screen at once and would fail again.
    // `Set` throws regardless, so only the reset to `Home` gets rid of its fault page.
    mockFailing = null;
    fireEvent.press(view.getByTestId('ScreenFault.action'));
    expect(await view.findByTestId(`${after}.standIn`)).toBeTruthy();
    expect(routes()).toEqual([after]);
    expect(view.queryByTestId('ScreenFault')).toBeNull();
    view.unmount();
  });
});

function Broken(): React.ReactElement {
  throw new Error('bad dialog');
}
/**
 * `useRoute` throws outside a screen, so this draws only if the overlay layer hands its content a
 * route.
 */
function MockRouteName() {
  return <Text testID="overlay.route">{useRoute().name}</Text>;
}

describe('the overlay layer over the screens', () => {
  const shows: Array<[string, (content: React.ReactElement) => void]> = [
    ['a dialog', (content) => void WDialog.show({ text: content })],
    [
      'a pop-over',
      () => {
        // A pop-over takes no content of its own, so its view is swapped for the broken one. The
        // static is put back as soon as `show` returns, so this case counts on `show` reading it
        // during the call.
        const view = WActionPopover.ActionPopoverView;
        WActionPopover.ActionPopoverView = Broken as never;
        try {
          WActionPopover.show({ x: 0, y: 0, width: 10, height: 10 }, [{ title: '复制' }]);
        } finally {
          WActionPopover.ActionPopoverView = view;
        }
      },
    ],
  ];

  it.each(shows)('%s whose content throws is dropped; the screen and the other entries draw on', async (_what, show) => {
    const view = await mount();
    act(() => navigationReset('Home'));
    await view.findByTestId('Home.standIn');
    const toast = overlayLayer.show(<Text testID="overlay.other">other</Text>);
    act(() => show(<Broken />));
    // React may log the same error too, so the wait looks for the overlay's own wording.
    await eventually(() => expect(console.error).toHaveBeenCalledWith(expect.stringContaining('overlay entry'), expect.anything()));
    expect(overlayLayer.entries().map((e) => e.key)).toEqual([toast]);
    expect(view.getByTestId('Home.standIn')).toBeTruthy();
    expect(view.getByTestId('overlay.other')).toBeTruthy();
    // `overlayLayer` is shared by the tests in this file; an entry left behind would show up in
    // the next one.
    act(() => overlayLayer.hide(toast));
    view.unmount();
  });

  it("gives a dialog's content the route of the screen focused when it opened", async () => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => navigate('About'));
    await eventually(() => expect(routes()).toEqual(['Home', 'About']));
    act(() => void WDialog.show({ text: <MockRouteName /> }));
    expect(await view.findByTestId('overlay.route')).toHaveTextContent('About');
    act(() => WDialog.clear(true));
    view.unmount();
  });

  it('gives a dialog opened while its screen mounts that screen, not the one below', async () => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => navigate('About'));
    await eventually(() => expect(routes()).toEqual(['Home', 'About']));
    // `PageSetting` opens its dialog in a mount effect. `FocusedScreen` records the screen in an
    // earlier layout effect; if it recorded later, the dialog would be given `About`.
    act(() => navigate('PageSetting'));
    expect(await view.findByTestId('overlay.route')).toHaveTextContent('PageSetting');
    act(() => WDialog.clear(true));
    view.unmount();
  });
});

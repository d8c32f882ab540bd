/*
 * Renders bars from makeTabBar in a real NavigationContainer and checks what is drawn and which
 * screens are mounted. Stub screens log their coming and going in one shared array, and made-up
 * uris tell the pictures apart. The tests switch tabs by pressing the buttons found by test id.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeTabBar, type TabBarLook, type TabBarProps, type TabSpec } from '../tabBar';
import { setScreenTables } from '../tabScreens';

/**
 * A plus marks a mount and a minus an unmount, in the order they happen.
 */
const mounts: string[] = [];

function screenNamed(name: string) {
  return function Screen() {
    // The empty dependency list makes the log count mounts and not renders.
    useEffect(() => {
      mounts.push(`+${name}`);
      return () => void mounts.push(`-${name}`);
    }, []);
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

// Two tab-only screens and a stack route's screen that the third tab shares.
beforeAll(() => setScreenTables({ Im: screenNamed('Im') }, { AllHome: screenNamed('AllHome'), User: screenNamed('User') }));
// Emptied in place, since the screens push to this same array; unmounts logged when the previous
// test was cleaned up go too.
beforeEach(() => void mounts.splice(0));

/**
 * Pictures are given as not focused, then focused. Chat has no screen of its own name in the
 * tables and draws Im's through "shares".
 */
const TABS: TabSpec[] = [
  { name: 'AllHome', title: '首页', pictures: [{ uri: 'home-off' }, { uri: 'home-on' }] },
  { name: 'User', title: '我的', pictures: [{ uri: 'user-off' }, { uri: 'user-on' }] },
  { name: 'Chat', title: '消息', shares: 'Im', pictures: [{ uri: 'chat-off' }, { uri: 'chat-on' }] },
];

function show(look?: TabBarLook, props: TabBarProps = {}) {
  const TabBar = makeTabBar(TABS, look);
  render(
    <NavigationContainer>
      <TabBar {...props} />
    </NavigationContainer>,
  );
}

// The tab bar draws each icon twice, focused and not, and fades out the one not shown.
const faded = (node: { props: { style?: unknown }; parent: unknown } | null): boolean =>
  !!node && ((StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity === 0) || faded(node.parent as typeof node));
/**
 * A picture counts as hidden when it or any ancestor has an opacity of 0. What remains is one uri
 * for each tab, in tab order.
 */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((i) => !faded(i))
    .map((i) => (i.props.source as { uri: string }).uri);

describe('a tab bar made by the kit', () => {
  it('shows the tabs in their order with their titles, the first one open, and a shared route in its tab', async () => {
    show();
    expect(screen.getAllByText(/首页|我的|消息/).map((t) => t.props.children)).toEqual(['首页', '我的', '消息']);
    expect(screen.getByTestId('screen.AllHome')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab.Chat')));
    expect(screen.getByTestId('screen.Im')).toBeTruthy();
  });

  it('opens on the tab it is given', () => {
    show({}, { initialTab: 'User' });
    // No entry for AllHome: the first tab is not mounted on the way to the given one.
    expect(mounts).toEqual(['+User']);
  });

  it.each([
    ['tears a tab down when another is chosen', {}, ['+AllHome', '+User', '-AllHome']],
    ['keeps every tab mounted when asked', { keepMounted: true }, ['+AllHome', '+User']],
  ])('%s', async (_, look: TabBarLook, seen) => {
    show(look);
    await act(async () => fireEvent.press(screen.getByTestId('tab.User')));
    // Sorted so that the order of the new screen's mount and the old one's unmount does not
    // matter; a plus sorts before a minus, as the expected lists have it.
    expect([...mounts].sort()).toEqual(seen);
  });

  it.each([
    ['a bouncing picture', {}, 'tab.'],
    ['a still picture', { stillPictures: true, buttonTestID: 'Area.tab.' }, 'Area.tab.'],
  ])('draws the focused tab with its second picture, as %s, on buttons named by the prefix', async (_, look: TabBarLook, prefix) => {
    show(look);
    expect(pictures()).toEqual(['home-on', 'user-off', 'chat-off']);
    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}User`)));
    expect(pictures()).toEqual(['home-off', 'user-on', 'chat-off']);
    // TabBarIcon adds this suffix to its test id when focused, so finding it tells the bouncing
    // icon from a still picture. The bar may hold more than one copy, hence the test for at least
    // one.
    expect(screen.queryAllByTestId('TabBarIcon.User.focused').length > 0).toBe(!look.stillPictures);
  });

  it('puts a badge on the tab it names only', () => {
    show({}, { badges: { Chat: '5' } });
    expect(screen.getAllByText('5')).toHaveLength(1);
  });
});

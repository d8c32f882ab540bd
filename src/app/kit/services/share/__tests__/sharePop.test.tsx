/*
 * Exercises the share sheet from the tap to the kit: which targets a page key brings up, what each
 * target sends out, and how the sheet goes away. The sheet is opened through the overlay host as
 * in the app, while the clipboard and WeChat are fakes that record what they receive. Single
 * shares are also made without the sheet, to check how description, picture and title are
 * prepared. The last group ties the sheet to the back key and to navigation.
 */
import React from 'react';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { shareImageUrl } from '@/net/media';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { resetWechatFake, wechatCalls } from '@/platform/wechat/fake';
import { shownToast } from '@/testing/shownToast';
import { changeShareType, shareDescription } from '../changeShareType';
import { sharePop } from '../sharePop';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigate, navigationRef } from '@/app/navigationService';
import { pressBackKey } from '@/testing/backKey';

const LINK = 'https://m.example.com/gig/MTIz';
/**
 * The filter has already kept shares only, so null never comes out; the second check of `op` gives
 * the type checker the variant that has a request.
 */
const shares = () => wechatCalls.filter((c) => c.op === 'share').map((c) => (c.op === 'share' ? c.request : null));

beforeEach(() => {
  resetWechatFake();
  resetFakeClipboard();
  wToast.clear();
  // The overlay layer is shared by the tests in this module, so a sheet left open by one would
  // show up in the next one's host.
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

function openSheet(pageKey?: string) {
  const view = render(<OverlayHost />);
  act(() => sharePop('好声音', '<p>温暖<b>男声</b></p>', 'https://oss.example.com/a.png', LINK, pageKey));
  return view;
}

describe('share sheet', () => {
  // The page key is matched with its case: "gigDetail" brings the fourth, in-app chat tile,
  // "GigDetail" does not. A missing key gives the three common targets.
  it.each([
    ['gigDetail', ['微信好友', '朋友圈', '复制链接', 'Tunevale好友']],
    ['CaseDetail', ['微信好友', '朋友圈', '复制链接', 'Tunevale好友']],
    ['GigDetail', ['微信好友', '朋友圈', '复制链接']],
    ['courseDetail', ['微信好友', '朋友圈', '复制链接']],
    [undefined, ['微信好友', '朋友圈', '复制链接']],
  ])('with the page key %p shows %p', (pageKey, labels) => {
    const view = openSheet(pageKey);
    // A tile holds one text beside its picture, so any non-empty text found in it is the label;
    // the comparison also fixes the order of the tiles.
    const shown = view.getAllByTestId(/^sharePop\.target\./).map((t) => within(t).getByText(/./).props.children);
    expect(shown).toEqual(labels);
  });

  it('"复制链接" puts the bare link on the clipboard, says so and closes', async () => {
    const view = openSheet('gigDetail');
    fireEvent.press(view.getByTestId('sharePop.target.2'));
    await waitFor(() => expect(clipboardWrites()).toEqual([LINK]));
    expect(shownToast()).toBe('复制成功!');
    expect(view.queryByTestId('sharePop')).toBeNull();
    expect(shares()).toEqual([]);
  });

  // The tile's number is also the scene handed to WeChat: 0 for a chat, 1 for Moments.
  it.each([
    [0, 'sharePop.target.0'],
    [1, 'sharePop.target.1'],
  ])('shares to WeChat with scene %p, "?showApp" on the link and the markup removed', async (scene, target) => {
    const view = openSheet();
    fireEvent.press(view.getByTestId(target));
    // The app is registered with the kit before the share goes out, and that is awaited, so the
    // request is not there yet when the press returns.
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toEqual({
      title: '好声音',
      description: '温暖男声',
      thumbImageUrl: 'https://oss.example.com/a.png',
      webpageUrl: `${LINK}?showApp`,
      scene,
    });
    expect(view.queryByTestId('sharePop')).toBeNull();
  });

  it('"Tunevale好友" asks the screen for its chat picker and shares nothing else', async () => {
    const asked = jest.fn();
    const off = appEvents.on('openImContactList', asked);
    const view = openSheet('sellerDetail');
    fireEvent.press(view.getByTestId('sharePop.target.4'));
    // The listener goes before the assertions, so a failing one cannot leave it behind for later
    // tests. It also means the event has to go out during the press itself.
    off();
    expect(asked).toHaveBeenCalledWith(undefined);
    expect(clipboardWrites()).toEqual([]);
    expect(shares()).toEqual([]);
  });

  it.each(['sharePop.cancel', 'sharePop.outside'])('%s closes the sheet without sharing', (id) => {
    const view = openSheet();
    fireEvent.press(view.getByTestId(id));
    expect(view.queryByTestId('sharePop')).toBeNull();
    expect(clipboardWrites()).toEqual([]);
  });
});

describe('one share', () => {
  // The fallback text stands in for a missing description only: "<p></p><br>" was given, so it is
  // shared as the empty text left after its tags are removed. A "<" that no ">" closes is ordinary
  // text and stays.
  it.each([
    ['markup', '<span style="x">好</span>听<br/>', '好听'],
    ['tags only', '<p></p><br>', ''],
    ['an unclosed "<"', '3 < 5 就好', '3 < 5 就好'],
    ['nothing', '', '暂无描述!'],
    ['no value', undefined, '暂无描述!'],
  ])('a description with %s is shared as %p', (_what, description, shared) => {
    expect(shareDescription(description)).toBe(shared);
  });

  it.each([
    ['false', false],
    ['an empty text', ''],
  ])('a picture given as %s becomes the default share picture', async (_what, picture) => {
    changeShareType('标题', '描述', picture, LINK, 0);
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The expected address comes from the same helper the app uses, so a change of the default
    // picture does not break this test.
    expect(shares()[0]?.thumbImageUrl).toBe(shareImageUrl(''));
  });

  // Title and description are joined by a line break only for this origin together with scene 1;
  // either one alone leaves the title as it was.
  it('a practice work shared to Moments carries its description in the title', async () => {
    changeShareType('我的作品', '第一次练习', 'https://oss.example.com/w.png', LINK, 1, 'collegeExercise');
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toMatchObject({ title: '我的作品\n第一次练习', scene: 1, webpageUrl: `${LINK}?showApp` });
  });
});

const Stack = createNativeStackNavigator();
/**
 * The pages can be empty, because only the change of route matters here.
 */
const Blank = () => null;

describe('the share sheet belongs to its page', () => {
  it('the back key closes it and goes no further', () => {
    const view = openSheet();
    expect(pressBackKey()).toBe(true);
    expect(view.queryByTestId('sharePop')).toBeNull();
    // The second press goes unhandled, which shows that the sheet took its back key handler away
    // when it closed.
    expect(pressBackKey()).toBe(false);
  });

  it('closes when its page is left', () => {
    const view = render(
      <OverlayHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="GigDetail" component={Blank} />
            <Stack.Screen name="Set" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>,
    );
    // The sheet opens while "GigDetail" is the current route; the key passed here chooses the
    // tiles and is spelled differently from the route name, yet leaving the route must still close
    // the sheet.
    act(() => sharePop('好声音', '', '', LINK, 'gigDetail'));
    expect(view.getByTestId('sharePop')).toBeTruthy();
    act(() => navigate('Set'));
    expect(view.queryByTestId('sharePop')).toBeNull();
    view.unmount();
  });
});

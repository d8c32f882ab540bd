import React from 'react';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { eventually } from '@/testing/eventually';
import { WebFrameView } from '../index';

// The page's own style would let it scroll.
const PAGE = '<html><head><style>html,body{overflow:scroll}</style></head><body><div style="height:5000px">long</div></body></html>';

describe('the phone web frame', () => {
  it('keeps its page from scrolling, whatever the page says', () => {
    const view = render(<WebFrameView source={{ html: PAGE }} height={300} script="" onMessage={() => {}} testID="frame" />);
    const before = view.getByTestId('frame').props.injectedJavaScriptBeforeContentLoaded;
    const dom = new JSDOM(PAGE, { runScripts: 'outside-only' });
    dom.window.eval(before);
    const { getComputedStyle, document } = dom.window;
    expect([getComputedStyle(document.documentElement).overflow, getComputedStyle(document.body).overflow]).toEqual(['hidden', 'hidden']);
  });
});

describe('where the phone web frame goes', () => {
  const { openedInBrowser } = require('@/platform/browser/fake') as typeof import('@/platform/browser/fake');
  // The library's own gate in front of the frame's rule: whatever its whitelist does not pass, it
  // hands to the system itself, and the frame's rule never hears of it.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
    createOnShouldStartLoadWithRequest: (
      loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
      originWhitelist: readonly string[],
      onShouldStartLoadWithRequest?: (event: { url: string; isTopFrame?: boolean }) => boolean,
    ) => (event: { nativeEvent: { url: string; isTopFrame?: boolean; lockIdentifier: number } }) => void;
  };
  const PAGE = { uri: 'https://m.example.cn/a' };
  const MARKUP = { html: '<a href="https://evil.example/x">x</a>' };

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its own markup', MARKUP, 'about:blank', true, true, []],
    ['its own page by address', PAGE, 'https://m.example.cn/a', true, true, []],
    ['a page of its own site', PAGE, 'https://m.example.cn/b?c=1', true, true, []],
    ['a tapped link to another site', MARKUP, 'https://evil.example/x', true, false, ['https://evil.example/x']],
    ['a site that only starts like its own', PAGE, 'http://m.example.cn.evil.example/', true, false, ['http://m.example.cn.evil.example/']],
    ['a frame of another site inside the page', PAGE, 'https://ads.example/f', false, false, []],
    ['a phone number', MARKUP, 'tel:10086', true, false, []],
    ['a mail address', MARKUP, 'mailto:a@example.cn', true, false, []],
    ['an Android intent', MARKUP, 'intent://evil#Intent;scheme=x;end', true, false, []],
    ['another app', MARKUP, 'weixin://dl/business', true, false, []],
    ['another app in a frame', PAGE, 'weixin://dl/business', false, false, []],
  ])('%s: decided by the frame alone', async (_case, source, url, isTopFrame, loads, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openBySystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    openBySystem.mockClear();
    const before = openedInBrowser().length;
    const props = render(<WebFrameView source={source} height={300} script="" onMessage={() => {}} testID="frame" />).getByTestId('frame').props;
    const decided: boolean[] = [];
    const gate = createOnShouldStartLoadWithRequest((start) => decided.push(start), props.originWhitelist, props.onShouldStartLoadWithRequest);
    gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } });
    expect(decided).toEqual([loads]);
    await eventually(() => expect(openedInBrowser().slice(before)).toEqual(opened));
    // The library asks the system only for what its whitelist refused; nothing is refused there.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openBySystem).not.toHaveBeenCalled();
    expect(props.source).toEqual(source);
  });
});

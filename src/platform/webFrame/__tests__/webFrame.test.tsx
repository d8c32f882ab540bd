import React from 'react';
import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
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
  const frame = (source: { html: string } | { uri: string }) =>
    render(<WebFrameView source={source} height={300} script="" onMessage={() => {}} testID="frame" />).getByTestId('frame').props;

  it.each([
    ['its own markup', { html: '<p>x</p>' }, { url: 'about:blank' }, true, []],
    ['a tapped link in the markup', { html: '<a href="https://evil.example/x">x</a>' }, { url: 'https://evil.example/x', isTopFrame: true }, false, ['https://evil.example/x']],
    ['another scheme', { html: '<p>x</p>' }, { url: 'intent://evil#Intent;end', isTopFrame: true }, false, []],
    ['a frame of another site inside the page', { html: '<p>x</p>' }, { url: 'https://ads.example/f', isTopFrame: false }, false, []],
    ['its own page by address, and a page of its site', { uri: 'https://m.example.cn/a' }, { url: 'https://m.example.cn/b?c=1', isTopFrame: true }, true, []],
    ['another site from a page by address', { uri: 'https://m.example.cn/a' }, { url: 'http://m.example.cn.evil.example/', isTopFrame: true }, false, ['http://m.example.cn.evil.example/']],
  ])('%s', (_case, source, request, loads, opened) => {
    const before = openedInBrowser().length;
    const props = frame(source);
    expect(props.onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(openedInBrowser().slice(before)).toEqual(opened);
    expect(props.originWhitelist).not.toContain('*');
    expect(props.source).toEqual(source);
  });
});

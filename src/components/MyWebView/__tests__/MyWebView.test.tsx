import { JSDOM } from 'jsdom';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { postFromPage, shownFrames } from '@/platform/webFrame/fake';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { MyWebView } from '../MyWebView';
import { buildPage, heightFromMessage, MEASURE_SCRIPT, pickSource } from '../page';

const frame = () => shownFrames.get('web')!;
const height = (h: number) => JSON.stringify({ type: 'setHeight', height: h });

describe('what the web view loads', () => {
  it('builds a page around the fragment, which wins over the address', () => {
    render(<MyWebView testID="web" html="<p>服务说明</p>" uri="https://x.cn/a.html" />);
    expect(frame().source).toEqual({ html: buildPage('<p>服务说明</p>') });
    const page = (frame().source as { html: string }).html;
    expect(page).toContain('<body><div><p>服务说明</p></div></body>');
    expect(page).toContain('initial-scale=1.0,maximum-scale=1.0');
  });

  it("draws the fragment in the app's type, with the screen's side padding, and fits its pictures to the width", () => {
    const { window } = new JSDOM(buildPage('<b>服务说明</b><img src="a.png">'));
    const body = window.getComputedStyle(window.document.body);
    expect(body.fontFamily).toMatch(/sans-serif$/);
    expect(body.color).toBe('rgb(51, 51, 51)');
    expect(body.fontSize).toBe(`${scaleFontSize(28)}px`);
    expect([body.paddingLeft, body.paddingRight]).toEqual([`${scaleSize(30)}px`, `${scaleSize(30)}px`]);
    const img = window.getComputedStyle(window.document.querySelector('img')!);
    expect([img.maxWidth, img.height]).toEqual(['100%', 'auto']);
  });

  it('leaves the side padding to a holder that keeps it', () => {
    const { window } = new JSDOM(buildPage('<b>服务说明</b>', false));
    expect(window.getComputedStyle(window.document.body).paddingLeft).toBe('0px');
  });

  it.each([
    ['an address alone', undefined, 'https://x.cn/a.html', { uri: 'https://x.cn/a.html' }],
    ['an empty fragment and an address', '', 'https://x.cn/a.html', { uri: 'https://x.cn/a.html' }],
    ['neither', undefined, undefined, { html: buildPage('') }],
  ])('loads %s', (_, html, uri, source) => {
    expect(pickSource(html, uri)).toEqual(source);
  });

  it('starts one unit high and measures every load with its script', () => {
    render(<MyWebView testID="web" uri="https://x.cn/a.html" />);
    expect(frame().height).toBe(1);
    expect(frame().script).toBe(MEASURE_SCRIPT);
  });
});

describe('the measuring script, run in a page', () => {
  function page(height: number) {
    const dom = new JSDOM(buildPage('<p>服务说明</p>'), { runScripts: 'outside-only' });
    const posted: unknown[] = [];
    Object.assign(dom.window, { ReactNativeWebView: { postMessage: (t: string) => posted.push(JSON.parse(t)) } });
    let current = height;
    Object.defineProperty(dom.window.document.body, 'scrollHeight', { get: () => current });
    return { dom, posted, run: () => dom.window.eval(MEASURE_SCRIPT), grow: (h: number) => (current = h) };
  }

  it('posts the page height once per change and fits the page to the device', () => {
    const { dom, posted, run, grow } = page(480);
    expect(run()).toBe(true);
    expect(posted).toEqual([{ type: 'setHeight', height: 480 }]);
    run();
    expect(posted).toHaveLength(1);
    grow(620);
    run();
    expect(posted).toEqual([{ type: 'setHeight', height: 480 }, { type: 'setHeight', height: 620 }]);
    const viewports = [...dom.window.document.querySelectorAll('meta[name="viewport"]')].map((m) => m.getAttribute('content'));
    expect(viewports[viewports.length - 1]).toContain('user-scalable=no');
  });

  // A frame that loads before it is laid out reads 0 at first; its later layout is measured, and
  // once it has read a height it follows no more changes.
  it.each([
    ['its body is resized', true],
    ['the frame is resized, in a browser without ResizeObserver', false],
  ])('measures again when %s, until it has read a height', (_, observer) => {
    const { dom, posted, run, grow } = page(0);
    let watched: Array<() => void> = [];
    if (observer) {
      Object.assign(dom.window, {
        ResizeObserver: class {
          constructor(private callback: () => void) {}
          observe(target: unknown) {
            if (target === dom.window.document.body) watched.push(this.callback);
          }
          disconnect() {
            watched = watched.filter((f) => f !== this.callback);
          }
        },
      });
    }
    const laidOut = () => (observer ? [...watched].forEach((f) => f()) : dom.window.dispatchEvent(new dom.window.Event('resize')));
    run();
    grow(46);
    laidOut();
    expect(posted).toEqual([{ type: 'setHeight', height: 0 }, { type: 'setHeight', height: 46 }]);
    grow(90);
    laidOut();
    expect(posted).toHaveLength(2);
    if (observer) expect(watched).toEqual([]);
  });

  it('posts nothing, and fails nothing, in a page that cannot reach the app', () => {
    const dom = new JSDOM(buildPage(''), { runScripts: 'outside-only' });
    expect(dom.window.eval(MEASURE_SCRIPT)).toBe(true);
  });
});

describe('the page\'s height messages', () => {
  it('resize the view, then call finishLoad and setWebHeight, once per changed height', () => {
    const calls: string[] = [];
    render(
      <MyWebView
        testID="web"
        html="<p>x</p>"
        finishLoad={() => calls.push('finishLoad')}
        setWebHeight={(h) => calls.push(`setWebHeight ${h}`)}
      />,
    );
    act(() => postFromPage('web', height(320)));
    expect(frame().height).toBe(320);
    act(() => postFromPage('web', height(320)));
    act(() => postFromPage('web', 'not json'));
    act(() => postFromPage('web', JSON.stringify({ type: 'other', height: 99 })));
    expect(frame().height).toBe(320);
    expect(calls).toEqual(['finishLoad', 'setWebHeight 320', 'finishLoad', 'finishLoad', 'finishLoad']);
  });

  it.each([
    ['a new height', height(50), 1, 50],
    ['the same height', height(50), 50, null],
    ['a height of 0', height(0), 1, null],
    ['a height as text', JSON.stringify({ type: 'setHeight', height: '80' }), 1, 80],
    ['a message of another type', JSON.stringify({ type: 'x', height: 5 }), 1, null],
    ['text that is not JSON', '{oops', 1, null],
    ['JSON that is no record', '[1]', 1, null],
    ['no text at all', 42, 1, null],
  ])('read %s', (_, data, held, next) => {
    expect(heightFromMessage(data, held)).toBe(next);
  });
});

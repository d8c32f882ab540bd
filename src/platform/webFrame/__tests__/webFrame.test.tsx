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

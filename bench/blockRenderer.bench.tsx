import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { store } from '@/app/store';
import { BlockRenderer } from '@/support';
import { report, timeRuns } from './measure';

const KINDS = [
  (i: number) => ({ type: 'header', data: { text: `标题${i}`, level: (i % 6) + 1 } }),
  (i: number) => ({ type: 'paragraph', data: { text: `第<b>${i}</b>段，<span style="color:#f00">提示</span>` } }),
  (i: number) => ({ type: 'list', data: { style: i % 2 ? 'ordered' : 'unordered', items: ['一', '二', '三'] } }),
  (i: number) => ({ type: 'checklist', data: { items: [{ text: `项${i}`, checked: i % 2 === 0 }] } }),
  () => ({ type: 'delimiter', data: {} }),
];

const documentOf = (n: number) => JSON.stringify({ blocks: Array.from({ length: n }, (_, i) => ({ id: `b${i}`, ...KINDS[i % KINDS.length](i) })) });

test('block documents of 250 and 500 blocks', async () => {
  const draw = (text: string) => () => {
    render(
      <Provider store={store}>
        <BlockRenderer editorData={text} />
      </Provider>,
    ).unmount();
  };
  const small = await timeRuns(5, draw(documentOf(250)));
  const large = await timeRuns(5, draw(documentOf(500)));
  report('250 blocks', small);
  report('500 blocks', large);
  report('500 over 250 (medians)', large.median / small.median, '×');
});

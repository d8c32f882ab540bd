import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { resetFakeImageSizes, setFakeImageSize } from '@/platform/imageSize/fake';
import { readBlocks } from '../blocks/document';
import { HtmlFragmentText, inlineStyle } from '../blocks/HtmlFragmentText';
import { completeSize } from '../blocks/sizeRules';
import { headingStyle, normalizeSize } from '../blocks/layout';
import { gigBlockPrice } from '../blocks/gigBlockPrice';
import { BlockRenderer } from '../blocks/BlockRenderer';
import { scaleSize } from '@/common/scale';

const mockNavigate = jest.fn();
jest.mock('@/app/navigationService', () => ({ ...jest.requireActual('@/app/navigationService'), navigate: (...a: unknown[]) => mockNavigate(...a) }));

const doc = (...blocks: unknown[]) => JSON.stringify({ blocks });
const draw = (editorData: string) =>
  render(
    <Provider store={store}>
      <BlockRenderer editorData={editorData} />
    </Provider>,
  );
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};

afterEach(() => {
  mockNavigate.mockReset();
  resetFakeImageSizes();
});

describe('reading a document', () => {
  it.each([
    ['"null"', 'null'],
    ['a list', '[1,2]'],
    ['a number', '3'],
    ['an object without blocks', '{"time":1}'],
    ['broken JSON', '{"blocks":'],
  ])('draws nothing from %s', (_, text) => {
    expect(readBlocks(text)).toEqual([]);
  });

  it('keeps odd blocks as empty records', () => {
    expect(readBlocks(doc({ id: 'a', type: 'paragraph' }, 7))).toEqual([
      { id: 'a', type: 'paragraph', data: {}, tunes: {} },
      { id: 'block-1', type: '', data: {}, tunes: {} },
    ]);
  });
});

describe('inline HTML', () => {
  it.each([
    ['color: red; font-size: 40px', { color: 'red' }],
    ['color:red;color:blue', { color: 'blue' }],
    ['background-color: #fff ; text-align: center;;', { backgroundColor: '#fff', textAlign: 'center' }],
    ['font-weight: bold', {}],
    [undefined, {}],
  ])('keeps only colour, background and alignment of %p', (attr, style) => {
    expect(inlineStyle(attr)).toEqual(style);
  });

  it('nests runs: bold inside italic, links underlined, a line break drawing nothing, entities decoded', async () => {
    render(<HtmlFragmentText htmlCode='<i>a<b>b</b></i>前<br>后<a href="x">链</a>&amp;' testID="t" />);
    const bold = await screen.findByText('b');
    expect(screen.getByTestId('t')).toHaveTextContent('ab前后链&');
    expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(bold.parent?.parent?.props.style as any)).toMatchObject({ fontStyle: 'italic' });
    expect(StyleSheet.flatten(screen.getByText('链').props.style)).toEqual({ color: commColor.main_2, textDecorationLine: 'underline' });
  });
});

describe('sizes', () => {
  it.each([
    ['a wide picture in a narrower column', { W: 700, H: 0, pw: 1600, ph: 800 }, { width: 700, height: 350 }],
    ['a narrow picture', { W: 700, H: 0, pw: 400, ph: 300 }, { width: 400, height: 300 }],
    ['a given width', { width: 300, W: 300, H: 0, pw: 400, ph: 200 }, { width: 300, height: 150 }],
    ['a tall picture in a measured frame', { W: 700, H: 200, pw: 100, ph: 400 }, { width: 50, height: 200 }],
  ])('completes %s', (_, input, size) => {
    expect(completeSize({ heightGiven: false, ...input })).toEqual(size);
  });

  it('reads the editor size in percent or design pixels', () => {
    expect(normalizeSize({ isPercent: true, width: 50, height: 30 })).toEqual({ width: '50%', height: '30%' });
    expect(normalizeSize({ isPercent: false, width: 100, height: 50 })).toEqual({ width: scaleSize(100), height: scaleSize(50) });
    expect(normalizeSize({ isPercent: true })).toBeUndefined();
  });

  it.each([
    [1, 72],
    [6, 28],
    [7, undefined],
  ])('draws a level %p heading at %p', (level, size) => {
    expect(headingStyle(level).fontSize).toBe(size === undefined ? undefined : scaleSize(size));
  });
});

describe('the service price line', () => {
  const line = (gig: object) => gigBlockPrice(gig as Record<string, unknown>).map((p) => p.text).join('');
  it.each([
    [{ gigClassifyId: 369, onePrice: 200 }, '￥200/小时'],
    [{ gigClassifyId: 368, tag: '商务', onePrice: 9 }, '售价：咨询商务'],
    [{ gigClassifyId: 368, onePrice: 9 }, '售价：￥9'],
    [{ gigClassifyId: 371, onePrice: 9 }, '售价：￥9'],
    [{ gigClassifyId: 1, rate: '1千字', onePrice: 50, beginMoney: 300 }, '￥50/千字￥300起'],
    [{ gigClassifyId: 1, rate: '15千字', onePrice: 50 }, '￥50/15千字'],
    [{ gigClassifyId: 1, gigClassifyTwoId: 367, language: '粤语', onePrice: 5 }, '￥5/百字'],
    [{ gigClassifyId: 1, gigClassifyTwoId: 2, language: '英语', onePrice: 5 }, '￥5/百词'],
    [{ gigClassifyId: 1, onePrice: 5 }, '￥5/分钟'],
    [{ gigClassifyId: 1, onePrice: 0, beginMoney: 0 }, ''],
  ])('for %j reads %p', (gig, text) => {
    expect(line(gig)).toBe(text);
  });
});

describe('drawing blocks', () => {
  it('numbers ordered lists, dots the others and fills only ticked boxes', () => {
    draw(
      doc(
        { id: 'l1', type: 'list', data: { style: 'ordered', items: ['一', '二', '三'] } },
        { id: 'l2', type: 'list', data: { items: ['甲'] } },
        { id: 'c1', type: 'checklist', data: { items: [{ text: '是', checked: true }, { text: '否', checked: false }] } },
        { id: 'u1', type: 'nothingKnown', data: {} },
      ),
    );
    for (const n of ['1.', '2.', '3.']) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.queryByText('4.')).toBeNull();
    expect(flat(screen.getByTestId('checklist.checked')).backgroundColor).toBe(commColor.main_2);
    expect(flat(screen.getByTestId('checklist.unchecked')).backgroundColor).toBe('#FFFFFF');
  });

  it('parses a document once however often it redraws', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const text = doc({ id: 'p', type: 'paragraph', data: { text: 'x' } });
    const view = draw(text);
    const first = parse.mock.calls.filter(([t]) => t === text).length;
    view.rerender(
      <Provider store={store}>
        <BlockRenderer editorData={text} />
      </Provider>,
    );
    expect(parse.mock.calls.filter(([t]) => t === text).length).toBe(first);
    parse.mockRestore();
  });

  it('sizes a picture to the column from its own proportions, and falls back to the default picture', async () => {
    setFakeImageSize('wide.png', { ok: true, width: 1600, height: 800 });
    draw(doc({ id: 'i1', type: 'image', data: { url: 'files/wide.png' } }, { id: 'i2', type: 'image', data: { url: 'files/broken.png' } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent(screen.getByTestId('image.i1'), 'layout', { nativeEvent: { layout: { width: 700, height: 0 } } });
      fireEvent(screen.getByTestId('image.i2'), 'layout', { nativeEvent: { layout: { width: 700, height: 0 } } });
    });
    await waitFor(() => expect(flat(screen.getByTestId('image.i1'))).toMatchObject({ width: 700, height: 350 }));
    await waitFor(() => expect(flat(screen.getByTestId('image.i2'))).toMatchObject({ width: 700, height: 437 }));
    warn.mockRestore();
  });

  it.each([
    ['a video block', { id: 'v1', type: 'video', data: { coverImg: 'files/cover.png', url: 'files/v.mp4' }, tunes: { resizeTune: { isPercent: true, width: 50, height: 30 } } }, 'video.v1'],
    [
      'the video card of a case block',
      { id: 'k9', type: 'caseBlock', data: { mode: 1, datas: [{ id: 805, gigContentName: '视频', contentImg: 'files/cover.png', contentType: 2 }] }, tunes: { resizeTune: { isPercent: true, width: 50, height: 30 } } },
      'caseBlock.k9',
    ],
  ])('keeps %s at half a 350-wide column through the cover’s reports', async (_, block, id) => {
    setFakeImageSize('cover.png', { ok: true, width: 400, height: 200 });
    draw(doc(block));
    const column = id.startsWith('video') ? `${id}.column` : `${id}.video`;
    fireEvent(screen.getByTestId(column), 'layout', { nativeEvent: { layout: { width: 350, height: 0 } } });
    for (let report = 0; report < 2; report++) {
      expect(flat(screen.getByTestId(`${id}.cover`)).width).toBe(175);
      await act(async () => {
        fireEvent(screen.getByTestId(`${id}.cover`), 'layout', { nativeEvent: { layout: { width: 175, height: report === 0 ? 0 : 87 } } });
      });
    }
    expect(flat(screen.getByTestId(`${id}.cover`))).toMatchObject({ width: 175, height: 87 });
  });

  it('shows the time of the clip the audio bar holds and 00:00 on the others', async () => {
    draw(doc({ id: 'a1', type: 'audio', data: { url: 'files/one.wav' } }, { id: 'a2', type: 'audio', data: { url: 'files/two.wav' } }));
    fireEvent.press(screen.getByTestId('audio.a1.play'));
    act(() => {
      store.dispatch({ type: 'CHANGE_DURATION', data: 3725 });
      store.dispatch({ type: 'CHANGE_CUR_TIME', data: 61 });
    });
    expect(screen.getByTestId('audio.a1.time')).toHaveTextContent('01:01 / 02:05');
    expect(screen.getByTestId('audio.a1.playing')).toBeTruthy();
    expect(screen.getByTestId('audio.a2.time')).toHaveTextContent('00:00 / 00:00');
    fireEvent.press(screen.getByTestId('audio.a2.play'));
    expect(screen.queryByTestId('audio.a1.playing')).toBeNull();
    expect(store.getState().audioPlay.audioPlayerId).toBe('a2');
  });

  it('plays, opens or shows a case by its kind', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    const closeVideo = jest.fn();
    const off = appEvents.on('CLOSE_VIDEO_PLAY', closeVideo);
    draw(
      doc(
        { id: 'k1', type: 'caseBlock', data: { mode: 1, datas: [{ id: 801, gigContentName: '样音', contentPath: 'files/a.mp3', contentType: 1 }] } },
        {
          id: 'k2',
          type: 'caseBlock',
          data: {
            mode: 2,
            datas: [
              { id: 1, gigContentName: '富文本', contentPath: 'x', contentType: 4 },
              { id: 2, gigContentName: 'PDF', contentPath: 'files/a.pdf', contentType: 5, pdfImgs: 'p1.png,p2.png' },
              { id: 3, gigContentName: '图片', contentType: 3 },
            ],
          },
        },
      ),
    );
    fireEvent.press(screen.getByTestId('caseBlock.k1.glyph.0'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'changePlayUrl', data: expect.objectContaining({ id: 801, name: '样音' }) });
    expect(closeVideo).toHaveBeenCalled();
    // The player reports that it plays.
    act(() => {
      store.dispatch({ type: 'changPlay', data: true });
    });
    expect(screen.getByTestId('caseBlock.k1.glyph.0.playing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('caseBlock.k2.glyph.0'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'CHANGE_RICH_POP_STATUS', data: expect.objectContaining({ id: 1, show: true }) });
    fireEvent.press(screen.getByTestId('caseBlock.k2.glyph.1'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'imageFullScreen', data: 'p1.png,p2.png' });
    fireEvent.press(screen.getByText('图片'));
    expect(mockNavigate).toHaveBeenCalledWith('CaseDetail', { id: 3 });
    off();
    dispatch.mockRestore();
  });

  it('announces another article before opening it, with its tags', async () => {
    const heard = jest.fn();
    const off = appEvents.on('HelpCenterUpdateId', (id) => heard(id, mockNavigate.mock.calls.length));
    draw(doc({ id: 'r1', type: 'articleBlock', data: { datas: [{ id: 12, newsTitle: '交付', tags: '甲,,乙', createTime: '2024-03-01 10:00:00' }] } }));
    expect(screen.getAllByTestId('articleBlock.r1.tag').map((t) => t.props.children)).toEqual(['甲', '乙']);
    expect(screen.getByText('作者：Tunevale · 2024-03-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('articleBlock.r1'));
    expect(heard).toHaveBeenCalledWith(12, 0);
    expect(mockNavigate).toHaveBeenCalledWith('HelpCenterDetail', { id: 12 });
    off();
  });

  it('draws no card for an empty list', () => {
    draw(doc({ id: 'g', type: 'gigBlock', data: { datas: [] } }, { id: 'r', type: 'articleBlock', data: {} }));
    expect(screen.queryByTestId('gigBlock.g')).toBeNull();
    expect(screen.queryByTestId('articleBlock.r')).toBeNull();
  });
});

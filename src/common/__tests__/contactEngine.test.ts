import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { overlayLayer } from '@/components/Overlay/overlayLayer';
import { wToast } from '@/components/WToast';
import { CHECK_UNAVAILABLE, isMesIllegal } from '../contactFilter';
import { mesIllegalHint } from '@/app/kit/services/contactHints';

// The engine's bundle fails to arrive until the test lets it.
let mockOffline = true;
jest.mock('../contactRules', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../contactRules');
});

const shownToasts = () => overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);

afterEach(() => {
  wToast.clear();
  store.dispatch({ type: INIT_WORD_KEY, data: '' });
});

describe('a check while the word engine cannot load', () => {
  it('holds a clean text back with a hint to try again, and checks it once the engine arrives', async () => {
    store.dispatch({ type: INIT_WORD_KEY, data: [{ wordKey: '电话', type: 1 }] });
    expect(await mesIllegalHint('你好')).toEqual({ hints: [{ type: 1, hint: CHECK_UNAVAILABLE }], result: null });
    expect(shownToasts()).toEqual([CHECK_UNAVAILABLE]);
    await expect(isMesIllegal('你好', [])).rejects.toThrow('offline');

    wToast.clear();
    mockOffline = false;
    expect(await mesIllegalHint('你好')).toBeUndefined();
    expect((await mesIllegalHint('打电话'))?.hints).toEqual([{ type: 1, hint: '请勿输入“电话”等关键词' }]);
    expect(shownToasts()).toEqual(['请勿输入“电话”等关键词']);
  });
});

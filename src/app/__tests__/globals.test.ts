import '../publishGlobals';
import { getGlobal, isPublished, publishGlobals } from '../globals';
import { store } from '../store';
import { endpoints } from '@/net/endpoints';

describe('global names', () => {
  it('publishes the single instances and never replaces them', () => {
    expect(getGlobal('store')).toBe(store);
    expect(getGlobal('endpoints')).toBe(endpoints);
    publishGlobals({ store: { fake: true } });
    expect(getGlobal('store')).toBe(store);
  });

  it('keeps the Blob name empty without touching the platform Blob', () => {
    expect(isPublished('Blob')).toBe(true);
    expect(getGlobal('Blob')).toBeUndefined();
    expect(typeof globalThis.Blob).toBe('function');
  });
});

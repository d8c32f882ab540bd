/*
 * Checks the registry by which shared helpers are reached by name. A name is published with a
 * function that makes its value; the first read runs it, and later reads return the same value.
 * Most cases use the registry as filled for the app, while the counting case loads an empty copy
 * of its own.
 */
import { getGlobal, isPublished, publishGlobals } from '../globals';
import { store } from '../store';
import { endpoints } from '@/net/endpoints';

// Every name the shared helpers and widgets are reached by, as the app's screens use them.
const NAMES = [
  'scaleSize', 'scaleFontSize', 'setSpText', 'statusHeight', 'commColor', 'pubSty', 'Toast', 'connect', 'api',
  'endpoints', 'util', 'filter', 'fileUpload', 'Header', 'store', 'wToast', 'WDialog', 'BackHomeSymbol',
  'RefreshAnimateHeader', 'WButton', 'WActionPopover', 'fileUtil', 'imUtil', 'addIm', 'sharePop', 'CommNoData',
  'VipSymbolView', 'AuthSymbolView', 'MyWebView', 'DataLoading', 'PageLoading', 'MyFlatList', 'StrangeLog',
] as const;

describe('global names', () => {
  it.each(NAMES)('publishes %s', (name) => {
    expect(isPublished(name)).toBe(true);
    expect(getGlobal(name)).toBeDefined();
  });

  it('publishes the chat-entry gate and the connection log with their operations', () => {
    const gate = getGlobal<Record<string, unknown>>('addIm');
    for (const op of ['addIm', 'getAppCoerceStatus', 'getChatPop', 'getOrderAllUserId']) expect(typeof gate?.[op]).toBe('function');
    const log = getGlobal<Record<string, unknown>>('StrangeLog');
    for (const op of ['addLog', 'submit']) expect(typeof log?.[op]).toBe('function');
  });

  it('publishes the single instances and never replaces them', () => {
    expect(getGlobal('store')).toBe(store);
    expect(getGlobal('endpoints')).toBe(endpoints);
    // A second publication under a taken name is ignored, so code that already holds the store
    // cannot end up with a different one.
    publishGlobals({ store: () => ({ fake: true }) });
    expect(getGlobal('store')).toBe(store);
  });

  it('makes a service on its first read, once', () => {
    // The isolated copy has no names yet, so util can be published here with a counting maker; in
    // the shared copy it is already taken.
    jest.isolateModules(() => {
      const fresh = require('../globals') as typeof import('../globals');
      let made = 0;
      fresh.publishGlobals({ util: () => ({ made: ++made }) });
      expect(fresh.isPublished('util')).toBe(true);
      // Publishing keeps the maker without running it. The count moves to 1 at the first read and
      // stays there at the second.
      expect(made).toBe(0);
      const first = fresh.getGlobal('util');
      expect(fresh.getGlobal('util')).toBe(first);
      expect(made).toBe(1);
      expect(fresh.getGlobal('Header')).toBeUndefined();
    });
  });

  it('keeps the Blob name empty without touching the platform Blob', () => {
    expect(isPublished('Blob')).toBe(true);
    // The name counts as published although its value is undefined, so isPublished and getGlobal
    // have to be checked apart.
    expect(getGlobal('Blob')).toBeUndefined();
    expect(typeof globalThis.Blob).toBe('function');
  });
});

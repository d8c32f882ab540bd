import { useEffect, useState } from 'react';

/** A library loaded when first needed, so that it travels in its own bundle instead of at start. */
export interface LazyModule<T> {
  /** The module; every caller gets the one load. A failed load is tried again on the next call. */
  load(): Promise<T>;
  /** The module once loaded, else undefined. */
  loaded(): T | undefined;
}

/** `load` must be `() => import('literal path')`, so that the bundler makes the separate bundle. */
export function onFirstUse<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= load().then(
        (m) => {
          value = m;
          return m;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

/** The module for a component: undefined on the render before it has loaded, then the module. */
export function useOnFirstUse<T>(lazy: LazyModule<T>): T | undefined {
  const [value, setValue] = useState(lazy.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    lazy.load().then(
      (m) => live && setValue(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lazy, value]);
  return value;
}

import { useCallback, useEffect, useState } from 'react';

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

/** A module as a component sees it. */
export interface ModuleOnFirstUse<T> {
  /** Undefined until it has loaded. */
  module: T | undefined;
  /** The last load failed: the component says so, and `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads the module when the component mounts (or, with `wanted`, once it is wanted); a load that
 * failed is asked again by `retry` or at the next mount.
 */
export function useOnFirstUse<T>(lazy: LazyModule<T>, wanted = true): ModuleOnFirstUse<T> {
  const [module, setModule] = useState(lazy.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined || !wanted) return;
    let live = true;
    lazy.load().then(
      (m) => live && setModule(() => m),
      (e: unknown) => {
        if (!live) return;
        console.error('a module did not load:', e instanceof Error ? e.message : e);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, module, attempt, wanted]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { module, failed, retry };
}

// Code loaded when first used. In a browser each `import()` is a file of its own, fetched then,
// so the first screen waits for none of it; on a phone the code is inside the app's bundle and
// is taken at once, as if it had never been split.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadSharedCode } from '../platform/sharedCode';

export type LazyCode<T> = {
  /** The code, once loaded. */
  current(): T | undefined;
  /** Loads it, once for every caller; a failed load is forgotten, so the next call asks again. */
  load(): Promise<T>;
};

export function lazyCode<T>(
  load: () => Promise<T>,
  loadAtOnce: boolean = Platform.OS !== 'web',
): LazyCode<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  // A failure may come at once, not only as a rejection.
  const attempt = () => new Promise<T>((resolve) => resolve(load()));
  // Code the export put into the shared file rather than a file of its own is asked for before
  // that file is in: it is there once the shared file has been loaded.
  const fetchCode = () =>
    attempt().catch(async (failure: unknown) => {
      if (await loadSharedCode(failure)) return attempt();
      throw failure;
    });
  const code: LazyCode<T> = {
    current: () => loaded,
    load: () =>
      (pending ??= fetchCode().then(
        (value) => {
          loaded = value;
          return value;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      )),
  };
  if (loadAtOnce) code.load().catch(() => {});
  return code;
}

/**
 * The code, asked for once `wanted` turns true; undefined until it has arrived (and while a load
 * has failed: the caller keeps a way on without it).
 */
export function useLazyCode<T>(code: LazyCode<T>, wanted: boolean): T | undefined {
  const [arrived, setArrived] = useState(() => code.current());
  useEffect(() => {
    if (arrived !== undefined || !wanted) return;
    let current = true;
    code.load().then(
      (value) => {
        if (current) setArrived(() => value);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [arrived, code, wanted]);
  return arrived ?? code.current();
}

import { useCallback, useRef, useState } from 'react';

import type { RequestStatus } from '../../../common/requestState';

/**
 * Runs one load at a time. A load asked while one runs follows it once, so the screen ends on
 * an answer sent after the last ask (the running one may have left before a change was saved).
 * Failures are the caller's request state's to show; the load itself never rejects.
 */
export function useSerialLoad(start: () => Promise<unknown>) {
  const run = useRef({ running: false, again: false });
  return useCallback(
    function load() {
      const state = run.current;
      if (state.running) {
        state.again = true;
        return;
      }
      state.running = true;
      start()
        .catch(() => undefined)
        .finally(() => {
          state.running = false;
          if (!state.again) return;
          state.again = false;
          load();
        });
    },
    [start],
  );
}

/** The pull's spinner: on from a pull until the load is no longer "pending". */
export function usePullRefreshing(loading: RequestStatus) {
  const [refreshing, setRefreshing] = useState(false);
  const [seen, setSeen] = useState(loading);
  if (seen !== loading) {
    setSeen(loading);
    if (loading !== 'pending') setRefreshing(false);
  }
  return [refreshing, setRefreshing] as const;
}

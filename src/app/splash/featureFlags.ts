import { useCallback, useEffect, useState } from 'react';

import { setIsEventDay } from '../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readFeatureFlag } from './remoteConfig';

export const EVENT_DAY_FLAG = 'isEventDay';

/**
 * One remote boolean flag, held by the widget that uses it. Read when the widget first shows and
 * whenever the key changes, unless `manual` is set; then only when the caller calls `fetch`.
 */
export function useFeatureFlag(key: string, manual = false) {
  const [flagging, setFlagging] = useState(false);

  const fetch = useCallback(async () => {
    const value = await readFeatureFlag(key);
    setFlagging(value);
    return value;
  }, [key]);

  useEffect(() => {
    if (manual) return;
    let live = true;
    readFeatureFlag(key)
      .then((value) => {
        if (live) setFlagging(value);
      })
      .catch((error: unknown) => console.log(`get feature flag ${key} error: `, error));
    return () => {
      live = false;
    };
  }, [key, manual]);

  return { flagging, action: { fetch } };
}

/** The persisted event-day flag, refreshed once from the service when the widget first shows. */
export function useEventDay() {
  const dispatch = useAppDispatch();
  const isEventDay = useAppSelector((state) => state.core.isEventDay);
  const {
    action: { fetch },
  } = useFeatureFlag(EVENT_DAY_FLAG, true);

  useEffect(() => {
    fetch()
      .then((value) => dispatch(setIsEventDay(value)))
      .catch((error: unknown) => console.log('get event day error: ', error));
    // Once per showing of the widget.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isEventDay };
}

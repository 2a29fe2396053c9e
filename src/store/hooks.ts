import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createStore';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Picks from the store; the caller is drawn again only when a top-level field of the pick changes. */
export function useAppSelector<T>(
  selector: (state: RootState) => T,
  equalityFn: (left: T, right: T) => boolean = shallowEqual,
): T {
  return useSelector(selector, equalityFn);
}

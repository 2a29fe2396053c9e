// The work that follows the sign-in flag: profile, use counter, receipt preset, who signed in
// (and, at a sign-out, that nobody is), and the store review prompt every fifth counted use.
import { useEffect, useRef } from 'react';

import {
  analyticsSignIn,
  analyticsSignOut,
  crashlyticsSignIn,
  crashlyticsSignOut,
} from '../api/firebase';
import { USED_COUNT_APP_REVIEW } from '../common/constants';
import { isReviewAvailable, requestReview } from '../platform/storeReview';
import { getReceiptPreset, incrementUsedCount } from '../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getUserProfile } from '../store/settingSlice';

export const REVIEW_DELAY_MS = 5000;

export async function askForStoreReview(): Promise<void> {
  try {
    if (!(await isReviewAvailable())) return;
    const answer = await requestReview();
    console.log('hasShowReview', answer);
  } catch (error) {
    console.log('in app review error: ', error);
  }
}

export function useAppStartup(): void {
  const dispatch = useAppDispatch();
  const { auth, me, usedCount } = useAppSelector((state) => ({
    auth: state.core.auth,
    me: state.core.me,
    usedCount: state.core.used_count,
  }));

  // Every completed sign-in puts fresh claims into `me`, also one made while the flag was
  // already on (the sign-in screen a mailed link opened over a signed-in app): that user's
  // profile is loaded then too.
  useEffect(() => {
    if (!auth) return;
    dispatch(getUserProfile());
    dispatch(incrementUsedCount());
    dispatch(getReceiptPreset());
  }, [auth, me, dispatch]);

  useEffect(() => {
    if (!auth || me?.id === undefined || me?.id === null || me?.id === '') return;
    crashlyticsSignIn(me);
    analyticsSignIn(me);
  }, [auth, me]);

  // Only a sign-out clears them: a start that was never signed in has nobody to forget.
  const wasSignedIn = useRef(auth);
  useEffect(() => {
    if (auth) {
      wasSignedIn.current = true;
      return;
    }
    if (!wasSignedIn.current) return;
    wasSignedIn.current = false;
    crashlyticsSignOut();
    analyticsSignOut();
  }, [auth]);

  useEffect(() => {
    if (!auth || usedCount % USED_COUNT_APP_REVIEW !== 0) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (!cancelled) askForStoreReview();
    }, REVIEW_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [auth, usedCount]);
}

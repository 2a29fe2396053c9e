import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';

export type FeedbackState = { create: RequestState };

export const initialFeedbackState: FeedbackState = {
  create: { loading: 'idle', message: '' },
};

export const feedbackSlice = createSlice({
  name: 'feedback',
  initialState: initialFeedbackState,
  reducers: {
    postFeedbackReset(state) {
      state.create = initialFeedbackState.create;
    },
  },
});

export const { postFeedbackReset } = feedbackSlice.actions;

export default feedbackSlice.reducer;

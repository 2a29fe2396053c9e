// The feedback message's request state.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import * as FEEDBACK from '../../api/feedback';
import type { FeedbackRequest } from '../../api/types';
import { setErrorMessage } from '../../common/format';
import {
  isApiSuccess,
  refusalMessage,
  type ApiResponse,
  type RequestState,
} from '../../common/requestState';

export type FeedbackState = { create: RequestState };

export const initialFeedbackState: FeedbackState = {
  create: { loading: 'idle', message: '' },
};

// Sent only when the server says it kept it: a refused message must stay in the field.
export const postFeedback = createAsyncThunk<ApiResponse, FeedbackRequest, { rejectValue: string }>(
  'feedback/postFeedback',
  async (body, { rejectWithValue }) => {
    let answer: unknown;
    try {
      answer = (await FEEDBACK.postFeedback(body)).data;
    } catch (error) {
      return rejectWithValue(setErrorMessage(error));
    }
    if (!isApiSuccess(answer)) return rejectWithValue(refusalMessage(answer));
    return answer;
  },
);

export const feedbackSlice = createSlice({
  name: 'feedback',
  initialState: initialFeedbackState,
  reducers: {
    postFeedbackReset(state) {
      state.create = initialFeedbackState.create;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(postFeedback.pending, (state) => {
        state.create.loading = 'pending';
      })
      .addCase(postFeedback.fulfilled, (state) => {
        state.create.loading = 'succeeded';
      })
      .addCase(postFeedback.rejected, (state, action) => {
        state.create.loading = 'failed';
        state.create.message = action.payload ?? setErrorMessage(action.error);
      });
  },
});

export const { postFeedbackReset } = feedbackSlice.actions;

export default feedbackSlice.reducer;

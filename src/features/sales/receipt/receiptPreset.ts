// The shop's receipt layout: which optional lines receipts show and print.
import { useCallback, useEffect, useMemo } from 'react';

import * as SETTING from '../../../api/setting';
import type { Id } from '../../../api/types';
import { useSendService } from '../../../common/requestState';
import {
  getReceiptPreset,
  type ReceiptPresetData,
  type ReceiptPresetDetail,
} from '../../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export type { ReceiptPresetData, ReceiptPresetDetail };

/** Each key's `show`; a key that is missing counts as off. */
export type ReceiptPresetFlags = Partial<Record<string, boolean>>;

/** The flags of a preset; a later detail of the same key wins. */
export function presetFlags(data?: ReceiptPresetData | null): ReceiptPresetFlags {
  const flags: ReceiptPresetFlags = {};
  for (const detail of data?.details ?? []) flags[detail.key] = detail.show;
  return flags;
}

/**
 * The stored preset's flags. Unless `skipFetch` is set, the preset is fetched again when the
 * caller is first shown (and whenever `skipFetch` turns false).
 */
export function useReceiptPreset(skipFetch = false) {
  const dispatch = useAppDispatch();
  const { loading, data } = useAppSelector((state) => state.core.receiptPreset);
  useEffect(() => {
    if (!skipFetch) void dispatch(getReceiptPreset());
  }, [dispatch, skipFetch]);
  const preset = useMemo(() => presetFlags(data), [data]);
  return { loading, preset };
}

export type ReceiptPresetBody = { presets: ReceiptPresetDetail[] };

/** Saves the switches; done only when the server says so. */
export function useUpdateReceiptPreset() {
  const { state, service, reset } = useSendService<ReceiptPresetData>();
  const updateReceiptPresetService = useCallback(
    (id: Id, body: ReceiptPresetBody) => service(() => SETTING.updateReceiptPreset(id, body)),
    [service],
  );
  return {
    updateReceiptPreset: state,
    updateReceiptPresetService,
    updateReceiptPresetReset: reset,
  };
}

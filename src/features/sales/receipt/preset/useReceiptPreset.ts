// The receipt settings screen's state: a paper size and switches edited on copies, stored only
// once the server has accepted the switches.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../../../app/navigationRef';
import type { PaperSize } from '../../../../common/constants';
import { setErrorMessage } from '../../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../../common/toast';
import {
  getReceiptPreset,
  setReceiptPaperSize,
  type ReceiptPresetDetail,
} from '../../../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { useUpdateReceiptPreset } from '../receiptPreset';

export const PRESET_SAVED_MESSAGE = 'Pengaturan berhasil disimpan.';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'goBack'>;

export function useReceiptPreset(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const storedPaperSize = useAppSelector((state) => state.core.receiptPaperSize);
  const receiptPreset = useAppSelector((state) => state.core.receiptPreset);
  const { updateReceiptPreset, updateReceiptPresetService } = useUpdateReceiptPreset();

  const [paperSize, setPaperSize] = useState<PaperSize>(storedPaperSize);
  const [preset, setPreset] = useState<ReceiptPresetDetail[]>(receiptPreset.data?.details ?? []);
  const [refreshing, setRefreshing] = useState(false);

  // The copies follow the stored values: every reload of the preset, starting or ending, brings
  // the stored switches back over unsaved changes.
  const [seen, setSeen] = useState({ storedPaperSize, receiptPreset });
  if (seen.storedPaperSize !== storedPaperSize || seen.receiptPreset !== receiptPreset) {
    setSeen({ storedPaperSize, receiptPreset });
    if (seen.storedPaperSize !== storedPaperSize) setPaperSize(storedPaperSize);
    if (seen.receiptPreset !== receiptPreset) setPreset(receiptPreset.data?.details ?? []);
  }
  if (refreshing && receiptPreset.loading !== 'pending') setRefreshing(false);

  useEffect(() => {
    void dispatch(getReceiptPreset());
  }, [dispatch]);

  const presetId = receiptPreset.data?.id;
  // Without a preset held there is nothing to save under: the path would name no preset.
  const canSubmit = presetId !== undefined && presetId !== null && presetId !== '';

  const handlePaperSizeChange = (item: PaperSize) =>
    setPaperSize({ name: item.name, value: item.value });

  const handlePresetChange = (index: number, value: boolean) =>
    setPreset((details) =>
      details.map((detail, at) => (at === index ? { ...detail, show: value } : detail)),
    );

  const onRefresh = () => {
    setRefreshing(true);
    void dispatch(getReceiptPreset());
  };

  const onSubmit = async () => {
    if (!canSubmit || updateReceiptPreset.loading === 'pending') return;
    try {
      await updateReceiptPresetService(presetId, { presets: preset });
    } catch (error) {
      showErrorToast(setErrorMessage(error));
      return;
    }
    dispatch(setReceiptPaperSize(paperSize));
    void dispatch(getReceiptPreset());
    showSuccessToast(PRESET_SAVED_MESSAGE);
    navigation.goBack();
  };

  return {
    paperSize,
    preset,
    refreshing,
    canSubmit,
    updateReceiptPreset,
    action: { handlePaperSizeChange, handlePresetChange, onRefresh, onSubmit },
  };
}

// The receipt screen's data: the route's record over the stored shop (or the sample with the
// shop form's values), the share of its picture, and the preset reload.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { analyticsLog } from '../../../api/firebase';
import type { RootStackParamList } from '../../../app/navigationRef';
import { sharePicture } from '../../../platform/share';
import { captureView } from '../../../platform/viewCapture';
import { getReceiptPreset } from '../../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postPaymentReset } from '../orderSlice';
import { DUMMY_RECEIPT } from './dummyReceipt';
import type { ReceiptData, ReceiptPayment } from './receiptData';
import { useReceiptPreset } from './receiptPreset';

/**
 * Typing both hooks by this one route name makes params and navigate calls follow the param list
 * in RootStackParamList.
 */
type Route = RouteProp<RootStackParamList, 'transaction-receipt'>;
type Navigation = StackNavigationProp<RootStackParamList, 'transaction-receipt'>;
type FormRecord = Record<string, { value?: unknown } | undefined>;

/** The receipt a screen shows: the sample under a shop form, else the route over the shop. */
export function handleFillData(
  params: Route['params'] | undefined,
  company: Record<string, unknown> | undefined,
  paid: Record<string, unknown> | undefined,
): ReceiptData {
  // isExample is taken out by name so the rest spread does not copy it into the receipt as a
  // field.
  const { form, isExample: _isExample, ...fields } = params ?? {};
  if (form) {
    // The sample is copied first because the loop below writes into it; without the copy, form
    // values would stay in the shared DUMMY_RECEIPT.
    const data: ReceiptData = { ...DUMMY_RECEIPT };
    // Each form key replaces the sample's value, so { name: { value: 'Toko A' } } changes only the
    // name. A key whose field is undefined also replaces it, with undefined.
    for (const [key, field] of Object.entries(form as FormRecord)) data[key] = field?.value;
    return data;
  }
  // Route fields are spread last and win over company fields of the same name. A missing company
  // adds nothing.
  const data: ReceiptData = { ...(company ?? {}), ...fields };
  // Without an invoice the stored payment is ignored, and a payment passed by the route stays as
  // it was.
  if (paid?.invoice) data.payment = paid as ReceiptPayment;
  return data;
}

export function receiptFileName(createdAt: string | null | undefined, drawnAt: number): string {
  // A null, undefined or empty createdAt falls back to the current day.
  const day = createdAt ? dayjs(createdAt) : dayjs();
  return `Pundira_Struk-${day.format('DD-MM-YY')}_${drawnAt}`;
}

/** `receiptRef` is the view that sharing captures. */
export function useTransactionReceipt(receiptRef: RefObject<View | null>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const profile = useAppSelector((state) => state.setting.profile.data);
  const paid = useAppSelector((state) => state.order.payment.data);
  const isLogoReceipt = useAppSelector((state) => state.core.isLogoReceipt);
  const { loading, preset } = useReceiptPreset();

  const isExample = Boolean(params?.isExample);
  const company = profile?.user_company?.company;
  const data = useMemo(() => handleFillData(params, company, paid), [params, company, paid]);

  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The time of the latest drawing names the shared picture.
  const drawnAt = useRef(0);
  // With no dependency list this runs after each committed render. A ref holds the time because
  // setting state here would render again without end.
  useEffect(() => {
    drawnAt.current = Date.now();
  });

  // State is set while rendering, which makes React render again at once; the check on refreshing
  // stops that from repeating.
  if (refreshing && loading !== 'pending') setRefreshing(false);

  // Leaving the receipt lets the payment it showed go.
  useEffect(
    () => () => {
      // This sits in the effect's cleanup, so it runs on unmount and not when the receipt opens.
      dispatch(postPaymentReset());
    },
    [dispatch],
  );

  const onRefresh = () => {
    setRefreshing(true);
    // The promise is not awaited: the spinner is ended by the loading check during render.
    void dispatch(getReceiptPreset());
  };

  const onSharePress = async () => {
    setIsLoading(true);
    try {
      // Read before the first await, so the capture and the share use one name even if a later
      // render moves drawnAt.
      const fileName = receiptFileName(data.payment?.createdAt, drawnAt.current);
      const url = await captureView(receiptRef, { format: 'jpg', quality: 1, fileName });
      const result = await sharePicture({
        url,
        type: 'image/jpeg',
        message: `Halo! ${data.name ?? ''} mengirimkan struk untuk kamu.`,
        title: `Struk ${data.name ?? ''}`,
        filename: fileName,
      });
      // Reached only when both the capture and the share resolve; a rejection of either skips the
      // log.
      analyticsLog('receipt_share', { ...result });
    } catch {
      // A cancelled or failed share says nothing.
    } finally {
      // Runs after success and failure alike, so the loading state cannot stay on.
      setIsLoading(false);
    }
  };

  return {
    data,
    isExample,
    isLoading,
    refreshing,
    preset,
    showLogo: isLogoReceipt || isExample,
    cashierName: profile?.name,
    navigation,
    action: {
      onRefresh,
      onSharePress,
      openPreset: () => navigation.navigate('receipt-preset'),
    },
  };
}

// The checkout's forms, the preview they make and the submit that carries the order on.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { analyticsLog } from '../../../api/firebase';
import type { RootStackParamList } from '../../../app/navigationRef';
import {
  getAddCostFormToData,
  initialAddCostForm,
  initialDiscountForm,
  type AdditionalCostEntry,
} from '../../../common/price';
import { SETTING_COMPANY_ROLES, validateRoleFeature } from '../../../common/roles';
import { showErrorToast } from '../../../common/toast';
import { isSubmitDisabled, useForm } from '../../../common/useForm';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { hasCompany } from '../../../store/settingSlice';
import { modalOrderMergeRef, modalOrderRef } from '../order/modalOrderRefs';
import { useLeaveWhenEmpty } from '../emptySale';
import { setAdditionalCosts } from '../orderSlice';
import {
  discountEntry,
  discountOf,
  discountRefusal,
  NO_DISCOUNT,
  previewCosts,
  type CostForm,
  type DiscountForm,
} from './checkoutCosts';
import { ORDER_METHOD, type OrderMethodKey } from './orderMethods';

type Navigation = StackNavigationProp<RootStackParamList, 'checkout'>;

/** The pause after the keyboard is told to go, so a sheet does not open under it. */
export const CHECKOUT_SUBMIT_DELAY_MS = 250;

export function useCheckout() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { lines, profile, me } = useAppSelector((state) => ({
    lines: state.order.checkout.data,
    profile: state.setting.profile.data,
    me: state.core.me,
  }));

  const [method, setMethod] = useState<OrderMethodKey>('cash');
  const [costActive, setCostActive] = useState(false);
  const [costForm, setCostForm] = useForm<CostForm>(initialAddCostForm);
  const [discountActive, setDiscountActive] = useState(false);
  const [discountForm, setDiscountForm] = useForm<DiscountForm>(initialDiscountForm);
  const discount = useMemo(() => discountOf(discountForm), [discountForm]);

  const isMerge = method === 'mergeOrder';
  const previewCostList = useMemo(() => previewCosts(costForm, isMerge), [costForm, isMerge]);
  const previewDiscount = isMerge ? NO_DISCOUNT : discount;

  const shopProfiled = hasCompany(profile);
  const canSetCompany = validateRoleFeature(me, SETTING_COMPANY_ROLES);

  useEffect(() => {
    Keyboard.dismiss();
  }, [method]);

  const validateModalOpen = useCallback(
    (action: () => void) => {
      if (!shopProfiled) modalMainRef.open();
      else action();
    },
    [shopProfiled],
  );

  const onReminderReceiptSubmit = useCallback(() => {
    if (!canSetCompany) return;
    modalMainRef.close();
    navigation.navigate('setting-company');
  }, [canSetCompany, navigation]);

  const nextAction = (key: OrderMethodKey) => {
    switch (key) {
      case 'cash':
        navigation.navigate('payment');
        analyticsLog('checkout_payment');
        break;
      case 'createOrder':
        validateModalOpen(() => modalOrderRef.open());
        break;
      case 'mergeOrder':
        validateModalOpen(() => modalOrderMergeRef.open());
        break;
      case 'credit':
        validateModalOpen(() => navigation.navigate('order-credit'));
        break;
    }
  };

  /** The costs the order carries on, or nothing when the forms stop the submit. */
  const orderCosts = (): AdditionalCostEntry[] | null => {
    let costs: AdditionalCostEntry[] = [];
    if (costActive) {
      if (isSubmitDisabled(costForm)) {
        setCostForm('@revalidate');
        return null;
      }
      costs = getAddCostFormToData(costForm);
    }
    if (discountActive && discount.value) {
      const refusal = discountRefusal(lines, discount);
      if (refusal) {
        showErrorToast(refusal);
        return null;
      }
      costs = [...costs, discountEntry(discount)];
    }
    return costs;
  };

  const refuseEmpty = useLeaveWhenEmpty(lines.length);

  const proceed = () => {
    if (refuseEmpty()) return;
    // A merge keeps the open order's own costs and takes no discount.
    if (!isMerge) {
      const costs = orderCosts();
      if (!costs) return;
      dispatch(setAdditionalCosts(costs));
    }
    nextAction(method);
  };

  // The delayed step reads the forms as they are when it runs.
  const latestProceed = useRef(proceed);
  useLayoutEffect(() => {
    latestProceed.current = proceed;
  });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  // A step still waiting when the cashier leaves (the arrow, the browser's or Android's back)
  // must not open its screen: it would open over the cart, without this checkout's costs. The
  // costs belong to this checkout only and go as it is left (back, or the reset after a sale),
  // not at its unmount after the slide, when a screen opened meanwhile may be reading them.
  useEffect(() => {
    let left = false;
    const leave = () => {
      left = true;
      cancelPending();
      dispatch(setAdditionalCosts([]));
    };
    const unsubscribeBlur = navigation.addListener('blur', cancelPending);
    const unsubscribeRemove = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribeBlur();
      unsubscribeRemove();
      // The browser's history can replace the whole stack without a word to the screen.
      if (!left) leave();
    };
  }, [navigation, dispatch, cancelPending]);

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    if (refuseEmpty()) return;
    // A second press while the first waits would open the next step twice.
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      if (navigation.isFocused()) latestProceed.current();
    }, CHECKOUT_SUBMIT_DELAY_MS);
  }, [navigation, refuseEmpty]);

  return {
    lines,
    method,
    setMethod,
    methodName: ORDER_METHOD[method].name,
    isMerge,
    costActive,
    setCostActive,
    costForm,
    setCostForm,
    discountActive,
    setDiscountActive,
    discountForm,
    setDiscountForm,
    previewCosts: previewCostList,
    previewDiscount,
    shopProfiled,
    canSetCompany,
    onSubmit,
    onReminderReceiptSubmit,
    navigation,
  };
}

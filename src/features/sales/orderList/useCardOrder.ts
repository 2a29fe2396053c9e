// An open-order card's own copy of its order: served marks and item removals change the copy,
// a newer order from the list replaces it.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as ORDER from '../../../api/order';
import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { onCopyText } from '../../../common/file';
import { setErrorMessage } from '../../../common/format';
import { isApiSuccess, refusalMessage } from '../../../common/requestState';
import { showErrorToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch } from '../../../store/hooks';
import type { OpenOrder, OrderItem, OrderStatus } from '../orderSlice';
import { setNeedRefreshProduct } from '../productSlice';
import { nextServedStatusId, ORDER_STATUS } from './orderStatus';

export type CardOrderNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

/** The one-off requests of the card, which count as done only with `meta.success`. */
async function send(call: () => Promise<{ data: unknown }>): Promise<unknown> {
  const body = (await call()).data;
  if (!isApiSuccess(body)) throw refusalMessage(body);
  return body.data;
}

const isOpenOrder = (data: unknown): data is OpenOrder =>
  typeof data === 'object' && data !== null && Array.isArray((data as OpenOrder).orderDetails);

function withItemStatus(order: OpenOrder, itemId: Id, status: OrderStatus): OpenOrder {
  return {
    ...order,
    orderDetails: (order.orderDetails ?? []).map((item) =>
      item.id === itemId ? { ...item, orderStatus: status } : item,
    ),
  };
}

export function removeQuestion(order: Partial<OpenOrder>, item: OrderItem): AlertState {
  return MODAL_ALERT.SHOW(
    `Atas Nama: ${order.customerName ?? ''}`,
    `Hapus ${item.product?.name ?? item.name ?? ''} dari pesanan atas nama ${order.customerName ?? ''}?`,
  );
}

type Marks = {
  /** What the server last agreed to, from before the first mark still on its way. */
  confirmed: OrderStatus;
  /** The tap whose answer decides what the card shows. */
  latest: number;
  pending: number;
};

export function useCardOrder(data: OpenOrder, navigation?: CardOrderNavigation) {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<OpenOrder>(data);
  const [heldData, setHeldData] = useState(data);
  if (heldData !== data) {
    setHeldData(data);
    setOrder(data);
  }
  const [opened, setOpened] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [busy, setBusy] = useState(false);
  const removing = useRef<Id | null>(null);
  const removeSent = useRef(false);
  const marks = useRef(new Map<Id, Marks>());
  const taps = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleOpened = useCallback(() => setOpened((shown) => !shown), []);

  const onCopyInvoice = () => void onCopyText(order.invoice || '-');

  // Each tap sends its own mark at once; a mark the server did not take goes back to what it
  // agreed to last, unless a later tap of the same item is the one to decide.
  const onServedToggle = (item: OrderItem) => {
    const statusId = nextServedStatusId(item.orderStatus);
    const tap = ++taps.current;
    const held = marks.current.get(item.id);
    const mark: Marks = held ?? { confirmed: item.orderStatus, latest: tap, pending: 0 };
    mark.latest = tap;
    mark.pending += 1;
    marks.current.set(item.id, mark);
    setOrder((current) => withItemStatus(current, item.id, ORDER_STATUS[statusId]));

    const settle = () => {
      mark.pending -= 1;
      if (mark.pending === 0) marks.current.delete(item.id);
    };
    send(() => ORDER.updateOrderItemStatus(item.id, { statusId })).then(
      () => {
        mark.confirmed = ORDER_STATUS[statusId];
        settle();
      },
      (error: unknown) => {
        // The text only: the request error carries the request, with its bearer token.
        const message = setErrorMessage(error);
        console.log('updateOrderItemStatus', item.id, statusId, message);
        settle();
        if (!mounted.current) return;
        showErrorToast(message);
        if (mark.latest === tap) {
          setOrder((current) => withItemStatus(current, item.id, mark.confirmed));
        }
      },
    );
  };

  const onRemovePress = (item: OrderItem) => {
    removing.current = item.id;
    setAlert(removeQuestion(order, item));
  };

  const onRemoveCancel = () => {
    if (removeSent.current) return;
    removing.current = null;
    setAlert(MODAL_ALERT.DEFAULT);
  };

  const onRemoveConfirm = async () => {
    const id = removing.current;
    if (id === null || removeSent.current) return;
    removeSent.current = true;
    setBusy(true);
    let answer: unknown;
    try {
      answer = await send(() => ORDER.deleteOrderItem(id));
    } catch (error) {
      // The alert stays on the same item, so that "Ya" tries again.
      removeSent.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showErrorToast(setErrorMessage(error));
      return;
    }
    removeSent.current = false;
    removing.current = null;
    dispatch(setNeedRefreshProduct(true));
    if (!mounted.current) return;
    if (isOpenOrder(answer)) setOrder(answer);
    setBusy(false);
    setAlert(MODAL_ALERT.DEFAULT);
  };

  const onReceiptPress = () =>
    navigation?.navigate('transaction-receipt', {
      receipt_name: order.createdBy?.name,
      orders: order.orderDetails,
      payment: order,
      orderQueue: order.orderQueue,
      customerName: order.customerName,
    });

  return {
    order,
    opened,
    alert,
    busy,
    toggleOpened,
    onCopyInvoice,
    onServedToggle,
    onRemovePress,
    onRemoveCancel,
    onRemoveConfirm,
    onReceiptPress,
  };
}

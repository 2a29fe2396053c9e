// "Gabungkan Pesanan": the checkout's lines added to an open order that already exists.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IllusEat } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ListSelectOrder } from '../../../components/lists/ListSelectOrder';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getOrder, type OpenOrder } from '../orderSlice';
import { modalOrderMergeOwner } from './modalOrderRefs';
import { mergeOrderRequest } from './orderRequest';
import { OrderSheet } from './OrderSheet';
import { useHandledSheet } from './sheetHandle';
import { usePostOrder, type OrderNavigation } from './usePostOrder';

export { modalOrderMergeRef } from './modalOrderRefs';

export type ModalOrderMergeProps = { navigation: OrderNavigation };

// One page large enough for a busy day: an order beyond the server's usual ten could not be
// chosen at all, and the sheet has no room for paging.
export const MERGE_ORDER_LIMIT = 100;

const loadFirstPage = () =>
  getOrder({ params: { paginate: false, limit: MERGE_ORDER_LIMIT }, paginate: 'reset' });

/**
 * Opened through `modalOrderMergeRef`. The open orders are loaded as soon as it is drawn,
 * before it is ever opened, and again whenever it closes.
 */
export function ModalOrderMerge({ navigation }: ModalOrderMergeProps) {
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<OpenOrder | null>(null);
  const { visible, close } = useHandledSheet(modalOrderMergeOwner, () => {
    setChosen(null);
    void dispatch(loadFirstPage());
  });
  const { list, lines } = useAppSelector((state) => ({
    list: state.order.list,
    lines: state.order.checkout.data,
  }));
  const { send, isLoading } = usePostOrder(navigation);

  useEffect(() => {
    void dispatch(loadFirstPage());
  }, [dispatch]);

  const orders = list.data ?? [];

  const onSubmit = () => {
    if (!chosen) return;
    void send(mergeOrderRequest(lines, chosen), 'checkout_order_merge');
  };

  return (
    <OrderSheet
      testID="modal-order-merge"
      visible={visible}
      illustration={<IllusEat width={120} height={120} />}
      title="Gabungkan Pesanan"
      description="Pilih salah satu pesanan yang akan digabungkan"
      isLoading={isLoading}
      disabled={!chosen}
      onClose={close}
      onSubmit={onSubmit}
    >
      <LoadWrapper loading={list.loading}>
        {orders.length === 0 ? (
          list.loading === 'pending' ? null : (
            <View style={styles.empty}>
              <EmptyTemplate description="Belum Ada Pesanan" />
            </View>
          )
        ) : (
          <ScrollView testID="merge-order-list" style={styles.list}>
            {orders.map((order) => (
              <ListSelectOrder
                key={String(order.id)}
                title={order.customerName || '-'}
                description={`No Pesanan ${order.orderQueue}`}
                active={chosen?.id === order.id}
                onPress={() => setChosen(order)}
              />
            ))}
          </ScrollView>
        )}
      </LoadWrapper>
    </OrderSheet>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 160 },
  list: { maxHeight: 320 },
});

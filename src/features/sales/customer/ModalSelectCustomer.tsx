// The customer picker: the register as a list to choose from, and the way to add a customer.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaginateType } from '../../../common/requestState';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ListSelectOrder } from '../../../components/lists/ListSelectOrder';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { getCustomer, type Customer } from '../customerSlice';

/** Lets the sheet leave before the form opens, and the form leave before the sheet returns. */
export const PICKER_HANDOVER_DELAY_MS = 250;

type PickerNavigation = {
  navigate: (route: 'customer-form', params: { isFromModal: boolean }) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

type Chosen = Partial<Customer> & { [field: string]: unknown };

export type ModalSelectCustomerProps = {
  /** Spelled so by its callers. */
  isVisisble?: boolean;
  /** The customer chosen so far, or an empty record. */
  value?: Chosen | null;
  /** The navigation of the screen holding the sheet. */
  navigation?: unknown;
  onVisibleChange?: (visible: boolean) => void;
  onClose?: () => void;
  onSubmit?: (customer: Chosen) => void;
};

export function ModalSelectCustomer({
  isVisisble = false,
  value,
  navigation,
  onVisibleChange,
  onClose,
  onSubmit,
}: ModalSelectCustomerProps) {
  const nav = navigation as PickerNavigation | undefined;
  const leftForForm = useRef(false);
  const visibleChange = useRef(onVisibleChange);
  useEffect(() => {
    visibleChange.current = onVisibleChange;
  });

  // Back from the form the holder's screen is in front again, and the sheet comes back with it.
  useEffect(() => {
    if (!nav?.addListener) return undefined;
    return nav.addListener('focus', () => {
      if (!leftForForm.current) return;
      leftForForm.current = false;
      setTimeout(() => visibleChange.current?.(true), PICKER_HANDOVER_DELAY_MS);
    });
  }, [nav]);

  const onAddPress = () => {
    leftForForm.current = true;
    onVisibleChange?.(false);
    setTimeout(
      () => nav?.navigate('customer-form', { isFromModal: true }),
      PICKER_HANDOVER_DELAY_MS,
    );
  };

  return (
    <ModalAnywhere isVisible={isVisisble} onCancelPress={onClose}>
      {isVisisble ? (
        <PickerPanel value={value} onAddPress={onAddPress} onClose={onClose} onSubmit={onSubmit} />
      ) : null}
    </ModalAnywhere>
  );
}

type PickerPanelProps = Pick<ModalSelectCustomerProps, 'value' | 'onClose' | 'onSubmit'> & {
  onAddPress: () => void;
};

// Drawn only while the sheet shows: each showing loads the list afresh and starts its choice
// from the value it is given.
function PickerPanel({ value, onAddPress, onClose, onSubmit }: PickerPanelProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.customer.list);
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<Chosen>(value?.name ? value : {});
  const [heldValue, setHeldValue] = useState(value);
  if (heldValue !== value) {
    setHeldValue(value);
    if (value?.name) setSelected(value);
  }

  const load = (type: PaginateType, pulled = false) => {
    setPaginate(type);
    setRefreshing(pulled);
    void dispatch(getCustomer({ params: {}, paginate: type }));
  };

  useEffect(() => {
    void dispatch(getCustomer({ params: {}, paginate: 'reset' }));
  }, [dispatch]);

  const isLoading = list.loading === 'pending';
  // The pull's spinner stops as soon as its load has ended.
  const pulling = refreshing && isLoading;

  const customers = list.data ?? [];
  const hasChoice = selected.id !== undefined && selected.id !== null && selected.id !== '';

  return (
    <View
      testID="modal-select-customer"
      style={[
        styles.panel,
        {
          backgroundColor: palette.container,
          minHeight: height / 2,
          maxHeight: height - insets.top,
          paddingBottom: Math.max(insets.bottom, 16),
        },
      ]}
    >
      <View style={styles.header}>
        <Text style={[fonts.h5, styles.title, { color: palette.text }]}>Pilih Pelanggan</Text>
        <ButtonMain type="line" size="small" title="+ Pelanggan" onPress={onAddPress} />
      </View>
      <Gap height={12} />
      <View style={styles.body}>
        <LoadWrapper loading={list.loading} paginate={paginate} refreshing={pulling}>
          <FlatList
            testID="customer-list"
            data={customers}
            keyExtractor={(customer, index) => `${String(customer.id)}-${index}`}
            renderItem={({ item }) => (
              <ListSelectOrder
                title={item.name}
                // A bare "0" would read as a number; the card shows "-" for none too.
                description={item.phoneNumber ? `0${item.phoneNumber}` : '-'}
                active={hasChoice && item.id === selected.id}
                onPress={() => setSelected(item)}
              />
            )}
            onEndReached={() => {
              if (!isLoading) load('next');
            }}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl
                refreshing={pulling}
                onRefresh={() => load('reset', true)}
                colors={[palette.primary]}
              />
            }
          />
        </LoadWrapper>
      </View>
      <Gap height={12} />
      <View style={styles.buttons}>
        <ButtonMain type="line" title="Batal" styleContainer={styles.button} onPress={onClose} />
        <Gap width={16} />
        <ButtonMain
          title="OK"
          disabled={!hasChoice}
          styleContainer={styles.button}
          onPress={() => onSubmit?.(selected)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  body: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});

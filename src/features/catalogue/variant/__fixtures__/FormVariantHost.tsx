// A small product form for the extras section's tests: two price fields, the section, and the
// real option detail and group form screens it opens, on a stack of their own.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../../../app/navigationRef';
import { initialForm, useForm, type FormValue } from '../../../../common/useForm';
import { ToastHost } from '../../../../common/toast';
import { InputTextMain } from '../../../../components/inputs/InputTextMain';
import { settle } from '../../../../testing/renderShell';
import { makeTestStore } from '../../../../testing/testStore';
import type { Id } from '../../productRecords';
import { FormVariant } from '../FormVariant';
import { ProductVariantDetail } from '../ProductVariantDetail';
import { ProductVariantForm } from '../ProductVariantForm';
import type { VariantSetting } from '../variantSetting';

/**
 * Typed with the app's own route list, so the route names and parameters used here are checked
 * against the real ones.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The host stack's handle: which screen stands in front, and its parameters. */
export const hostNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * removed collects the link ids handed over on deletion, not group ids: taking off a group with id
 * 3 and link 300 adds 300.
 */
export type HostRecord = { variants: VariantSetting[]; removed: Id[] };

/**
 * An omitted price leaves its field empty, which keeps the section locked; on defaults to false
 * and variants to an empty list.
 */
type Start = {
  purchasePrice?: number;
  sellingPrice?: number;
  on?: boolean;
  variants?: VariantSetting[];
};

/**
 * Stands in for the product form: it owns the attached groups and the removed link ids, and the
 * section changes them only through callbacks.
 */
function HostForm({ start, report }: { start: Start; report: (record: HostRecord) => void }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // organizedVariant is the section's on and off switch. It lives in the same form as the prices,
  // so the section can read all three from one object.
  const [form, setForm] = useForm({
    purchasePrice: {
      ...initialForm,
      label: 'Harga Beli',
      type: 'currency',
      value: start.purchasePrice,
    },
    sellingPrice: {
      ...initialForm,
      label: 'Harga Jual',
      type: 'currency',
      value: start.sellingPrice,
    },
    organizedVariant: {
      ...initialForm,
      label: 'Produk Ekstra',
      required: false,
      value: start.on ?? false,
    },
  });
  const [variants, setVariants] = useState<VariantSetting[]>(start.variants ?? []);
  const [removed, setRemoved] = useState<Id[]>([]);
  // Without a dependency list this runs after each commit, and a layout effect runs within the
  // commit itself, so the record is up to date by the time a test's awaited event returns.
  useLayoutEffect(() => {
    report({ variants, removed });
  });
  return (
    <View testID="host-form">
      <InputTextMain
        {...form.purchasePrice}
        testID="host-purchase-price"
        onChangeText={(amount?: number) => setForm('purchasePrice', amount)}
      />
      <InputTextMain
        {...form.sellingPrice}
        testID="host-selling-price"
        onChangeText={(amount?: number) => setForm('sellingPrice', amount)}
      />
      <FormVariant
        form={form}
        setForm={(key: string, value: FormValue) => setForm(key as 'organizedVariant', value)}
        navigation={navigation}
        data={variants}
        onDataChange={setVariants}
        onDelete={(linkId, list) => {
          // The section hands over the complete remaining list, which replaces the old one instead
          // of being filtered here.
          setVariants(list);
          // A group attached during this visit has no link yet and is left out. The updater form
          // keeps earlier ids when several removals come in a row.
          if (linkId !== undefined && linkId !== null) setRemoved((held) => [...held, linkId]);
        }}
      />
    </View>
  );
}

/** Draws the host on a fresh store; `record` reads the host's lists as they stand. */
export async function renderFormVariantHost(start: Start = {}) {
  // A new store for each call keeps one test's requests and lists out of the next.
  const store = makeTestStore();
  const record: HostRecord = { variants: [], removed: [] };
  // Writes into the same object instead of replacing it, so a record that a test has destructured
  // keeps showing the latest lists.
  const report = (now: HostRecord) => Object.assign(record, now);
  // Created once per call and outside any render, so its identity is stable. A new function on
  // each render would be a new component type to React, which would remount the form and lose its
  // state.
  const Host = () => <HostForm start={start} report={report} />;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={hostNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="product-form" component={Host} />
          <Stack.Screen name="product-variant-detail" component={ProductVariantDetail} />
          <Stack.Screen name="product-variant-form" component={ProductVariantForm} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost position="bottom" />
    </Provider>,
  );
  await settle();
  return { store, record };
}

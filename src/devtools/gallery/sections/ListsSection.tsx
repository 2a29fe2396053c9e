/*
 * Shows the rows of the lists family with sample orders and prices, in their different types and
 * sizes. Most rows are static; two small demos hold state, one for choosing an open order and one
 * for ticking a served line. Presses without a state to change go through `pressed`, which answers
 * with a toast. Rows that are exported by the lists module but not drawn here are collected by
 * name at load time and printed as plain text at the end.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSuccessToast } from '../../../common/toast';
import * as lists from '../../../components/lists';
import {
  ListMain,
  ListMenu,
  ListSelectOrder,
  ListSetting,
  ListTransaction,
  ListVertical,
} from '../../../components/lists';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen } from '../GallerySection';

/**
 * Returns a handler instead of acting at once. `pressed('Ubah')` runs during render, and the toast
 * "Ubah ditekan" appears only when the returned function is called.
 */
const pressed = (what: string) => () => showSuccessToast(`${what} ditekan`);

/**
 * The rows this section draws itself. An export starting with `List` that is absent here is
 * printed among the feature rows, so a row newly drawn below should be added to this list as well.
 * Type exports have no runtime key and cannot show up in that comparison.
 */
const OWN_ROWS = [
  'ListMain',
  'ListMenu',
  'ListSelectOrder',
  'ListSetting',
  'ListTransaction',
  'ListVertical',
];
// Rows the feature areas supply (the extras sheet of the cards section draws ListVariantCart).
const FEATURE_ROWS = Object.keys(lists).filter(
  (name) => name.startsWith('List') && !OWN_ROWS.includes(name),
);

/**
 * The `id` is both the React key and the value stored as the choice, so it must be unique.
 */
const ORDERS = [
  { id: 1, title: 'Meja 4', description: 'Budi · 3 produk' },
  { id: 2, title: 'Bungkus', description: 'Sari · 1 produk' },
];

/** The open-order picker: choose one, then let it go. */
function SelectOrderDemo() {
  // Holds one id, so at most one order is active. Pressing order 2 while 1 is chosen stores 2,
  // which makes row 1 inactive on the same render. Cancelling stores null whichever row it came
  // from. The "Level Pedas" row takes no part: it gets no `active` or `onPress`, just edit and
  // delete handlers.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <View>
      {ORDERS.map((order) => (
        <ListSelectOrder
          key={order.id}
          title={order.title}
          description={order.description}
          active={chosen === order.id}
          onPress={() => setChosen(order.id)}
          onCancelPress={() => setChosen(null)}
        />
      ))}
      <ListSelectOrder
        title="Level Pedas"
        description="Dengan ubah dan hapus, tanpa pilih"
        onEditPress={pressed('Ubah')}
        onDeletePress={pressed('Hapus')}
      />
    </View>
  );
}

/** A served checkbox on an open-order line, and a line busy with its change. */
function OrderLineDemo() {
  // Belongs to the first line alone. The second is given a constant `isLoading` and no handlers,
  // so it stays busy for as long as it is shown.
  const [served, setServed] = useState(false);
  return (
    <View>
      <ListTransaction
        type="order"
        label="Kopi Susu"
        description="Extra Keju"
        qty="Rp15.000 x 2"
        value="Rp30.000"
        checkbox={served}
        onCheckboxChange={setServed}
        onDeletePress={pressed('Hapus')}
      />
      <ListTransaction type="order" label="Es Teh" qty="Rp5.000 x 1" value="Rp5.000" isLoading />
    </View>
  );
}

/** Every row of the lists family in its types and sizes. */
export function ListsSection() {
  // Labels and values containing `\n` are written in braces below, because a quoted JSX attribute
  // does not process escapes and would show the backslash and the letter. The falsy specimens
  // depend on types in the same way: `value={0}` passes a number, while `value="0"` passes a
  // non-empty string, which is truthy.
  const palette = useColors();
  return (
    <GallerySection title="lists">
      <Specimen label="ListMain: side by side, header, receipt, vertical large, danger">
        <View style={styles.block}>
          <ListMain label="Kasir" value="Budi" />
          <ListMain type="header" label="Pelanggan" value="Sari" size="medium" />
          <ListMain type="receipt" label={'Kopi Susu\n2 x Rp15.000'} value="Rp30.000" />
          <ListMain type="vertical" size="large" label="Alamat" value="Jl. Melati 4" />
          <ListMain color="danger" label="Diskon" value="-Rp2.000" />
        </View>
      </Specimen>
      <Specimen label='ListMain falsy rule: 0 and "" hidden; "0" and "-" drawn'>
        <View style={styles.block}>
          <ListMain label="Nilai 0 (angka)" value={0} />
          <ListMain label='Nilai "" (kosong)' value="" />
          <ListMain label='Nilai "0"' value="0" />
          <ListMain label="Tanpa nilai" value="-" />
        </View>
      </Specimen>
      <Specimen label="ListTransaction: header, lines, total; order lines with checkbox and busy">
        <View style={styles.block}>
          <ListTransaction type="header" label="Produk" qty="Jumlah" value="Total" />
          <ListTransaction
            label="Kopi Susu"
            description="Extra Keju"
            qty="Rp15.000 x 2"
            value="Rp30.000"
          />
          <ListTransaction label="Subtotal" value="Rp30.000" />
          <ListTransaction label="Total" value="Rp30.000" isTotal size="large" />
          <OrderLineDemo />
        </View>
      </Specimen>
      <Specimen label="ListVertical">
        <ListVertical label="Total Pendapatan" value={'Rp1.500.000\n(12 transaksi)'} />
      </Specimen>
      <Specimen label="ListSelectOrder: Pilih while free, Batal once chosen; edit and delete only">
        <View style={styles.block}>
          <SelectOrderDemo />
        </View>
      </Specimen>
      <Specimen label="ListSetting and ListMenu">
        <View style={styles.block}>
          <ListSetting title="Profil Pengguna" onPress={pressed('Profil Pengguna')} />
          <ListSetting
            title="Hapus Akun"
            textColor={palette.primary}
            onPress={pressed('Hapus Akun')}
          />
          <ListMenu
            title="Produk"
            description="Kelola katalog dan stok"
            onPress={pressed('Produk')}
          />
          <ListMenu title="Diskon" onPress={pressed('Diskon')} />
        </View>
      </Specimen>
      <Specimen label="Supplied by the feature areas">
        <Text style={[fonts.p, { color: palette.textInactive }]}>{FEATURE_ROWS.join(', ')}</Text>
      </Specimen>
    </GallerySection>
  );
}

/**
 * `gap` puts 6 between neighbouring rows of a block. It does not reach inside the demos, whose
 * rows are children of their own `View`.
 */
const styles = StyleSheet.create({ block: { maxWidth: 420, gap: 6 } });

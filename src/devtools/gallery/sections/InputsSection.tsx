/*
 * Wires the input widgets to live state so that each can be tried by hand and its value read back.
 * Text, select, date and barcode inputs write into one `useForm` object by field key, while the
 * search box, spinners, toggles and feature pickers each use a local state. Every change
 * re-renders the form, which rebuilds `results` and prints each entry through `shownValue`. The
 * button at the end either asks the form to revalidate or shows a success toast.
 */
import dayjs from 'dayjs';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm, type Form } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons';
import {
  Checkbox,
  InputBarcode,
  InputDateTime,
  InputMedia,
  InputOTP,
  InputSelectCustomer,
  InputSelectMain,
  InputSelectVariant,
  InputSelectWallet,
  InputTextMain,
  NumberSpinner,
  Radio,
  ToggleMain,
  type PickedImage,
  type SelectedCustomer,
} from '../../../components/inputs';
import type { Wallet } from '../../../features/sales/walletSlice';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

/**
 * The `value` part is what the results list prints for a chosen role, while `name` is the readable
 * half of the pair.
 */
const ROLES = [
  { name: 'Admin', value: 'ADMIN' },
  { name: 'Staff Kasir', value: 'STAFF_CASHIER' },
  { name: 'Staff Inventaris', value: 'STAFF_INVENTORY' },
];

/**
 * Builds a complete field from the shared defaults, with the overrides winning. Each call returns
 * a new object, so no two fields share one and `initialForm` itself stays unchanged.
 */
const field = (overrides: Partial<typeof initialForm>) => ({ ...initialForm, ...overrides });

/**
 * The keys are the names that `setFormValue`, the `input-…` test ids and `results` rely on, so
 * renaming one means changing it there too. Fields that do not set `required` take whatever
 * `initialForm` holds. Role, entry date and entry time start at null, meaning nothing chosen yet,
 * whereas price and discount start at the number 0.
 */
const sampleForm: Form = {
  name: field({ label: 'Nama Produk', placeholder: 'Contoh: Kopi Susu' }),
  phoneNumber: field({ label: 'Nomor Telepon', placeholder: '81234567890', type: 'phone-number' }),
  password: field({ label: 'Kata Sandi', placeholder: 'Minimal 8 karakter', type: 'password' }),
  sellingPrice: field({ label: 'Harga Jual', placeholder: 'Rp0', type: 'currency', value: 0 }),
  discount: field({
    label: 'Diskon',
    placeholder: '0%',
    type: 'percentage',
    value: 0,
    required: false,
  }),
  stock: field({ label: 'Stok', placeholder: '0', type: 'number-pad', required: false }),
  notes: field({
    label: 'Catatan',
    placeholder: 'Catatan pesanan',
    type: 'textarea',
    required: false,
  }),
  role: field({ label: 'Jabatan', placeholder: 'Pilih Jabatan', data: ROLES, value: null }),
  day: field({ label: 'Tanggal Laporan', placeholder: 'Pilih Tanggal', required: false }),
  month: field({ label: 'Bulan Laporan', placeholder: 'Pilih Bulan', required: false }),
  year: field({ label: 'Tahun Laporan', placeholder: 'Pilih Tahun', required: false }),
  entryDate: field({
    label: 'Tanggal Masuk',
    placeholder: 'Pilih tanggal',
    mode: 'date',
    value: null,
  }),
  entryTime: field({ label: 'Jam Masuk', placeholder: 'Pilih jam', mode: 'time', value: null }),
  barcode: field({ label: 'Barcode', placeholder: 'Pindai Barcode', required: false }),
};

/**
 * Turns any held value into one line of text. The role `{ name: 'Admin', value: 'ADMIN' }` prints
 * as `ADMIN`, a price of 0 prints as `0`, and a date prints like `2024-03-05 14:30`.
 */
const shownValue = (value: unknown): string => {
  // Has to come before the object test: a Date is an object too, but has no `value` property, so
  // it would end up at the fallback there.
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD HH:mm');
  // The truthiness test keeps null out, since `typeof null` is also 'object' and reading `value`
  // from it would throw.
  if (value && typeof value === 'object') return String((value as { value?: unknown }).value ?? '');
  // Compares with null and undefined explicitly, so that 0 and false are still printed as text
  // instead of being treated as missing.
  return value === undefined || value === null ? '' : String(value);
};

/**
 * A fixed option for `InputSelectVariant`. Whether it is chosen is held separately in `cheese`, so
 * this object never changes.
 */
const extraCheese = {
  id: 'gallery-option',
  detail: { name: 'Extra Keju' },
  stock: 4,
  sellingPrice: 2500,
};

/** A small form of every input, with the values it holds shown beneath. */
function InputsForm() {
  const palette = useColors();
  const [form, setFormValue] = useForm(sampleForm);
  // Filled by the search box, which is given no `value` prop, so this state follows the box and
  // does not drive it.
  const [keyword, setKeyword] = useState('');
  // Shared by both spinners, so changing one moves the other. Only the first is given the range 1
  // to 10.
  const [quantity, setQuantity] = useState(1);
  const [agreed, setAgreed] = useState(false);
  // One boolean drives both radios: "Kas Masuk" is active when it is true and "Kas Keluar" when it
  // is false, so exactly one is active at a time.
  const [cashIn, setCashIn] = useState(true);
  const [printLogo, setPrintLogo] = useState(true);
  const [cheese, setCheese] = useState(false);
  const [code, setCode] = useState('');
  // Starts as a string and becomes whatever `InputMedia` reports, which is why the type allows
  // both forms.
  const [picture, setPicture] = useState<PickedImage | string>('');
  const [customer, setCustomer] = useState<SelectedCustomer | null>(null);
  // The picker's "+ Pelanggan" opens the customer form over the gallery.
  const navigation = useContext(NavigationContext);
  // While this is null the wallet picker is given the message "Dompet belum dipilih"; picking a
  // wallet replaces the message on the next render.
  const [wallet, setWallet] = useState<Wallet | null>(null);

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so its input would remount and lose focus on every keystroke.
  const text = (key: keyof typeof sampleForm & string) => (
    <InputTextMain
      {...form[key]}
      testID={`input-${key}`}
      styleContainer={styles.field}
      onChangeText={(value) => setFormValue(key, value)}
    />
  );

  const submit = () => {
    // An incomplete form is not blocked by disabling the button: the press stays possible and
    // triggers the revalidation instead. The toast appears only when `isSubmitDisabled` returns
    // false.
    if (isSubmitDisabled(form)) setFormValue('@revalidate');
    else showSuccessToast('Formulir lengkap');
  };

  // The first item of each pair serves as printed label, React key and the end of the test id, as
  // in `result-harga`, so it must be unique. Phone number, password, notes and barcode have no
  // entry and are therefore not echoed.
  const results: [string, unknown][] = [
    ['nama', form.name.value],
    ['harga', form.sellingPrice.value],
    ['diskon', form.discount.value],
    ['stok', form.stock.value],
    ['jabatan', form.role.value],
    ['tanggal', form.day.value],
    ['bulan', form.month.value],
    ['tahun', form.year.value],
    ['tanggal-masuk', form.entryDate.value],
    ['jam-masuk', form.entryTime.value],
    ['cari', keyword],
    ['jumlah', quantity],
    ['kode', code],
  ];

  // Props written after a field's spread override it. The barcode relies on this to hand over its
  // value as a string even when the field holds null. The entry date's `maximumDate` is created
  // anew on each render, so the limit moves along with the clock.
  return (
    <View>
      <Specimen label="InputTextMain: default, phone-number, password, currency, percentage, number-pad, textarea">
        {text('name')}
        {text('phoneNumber')}
        {text('password')}
        {text('sellingPrice')}
        {text('discount')}
        {text('stock')}
        {text('notes')}
      </Specimen>
      <Specimen label="InputTextMain search (500 ms), busy, and read-only">
        <InputTextMain
          type="search"
          testID="input-search"
          placeholder="Cari Kategori/Nama/SKU/Barcode"
          keyboardType="web-search"
          styleContainer={styles.field}
          onChangeText={setKeyword}
        />
        <InputTextMain placeholder="Memuat" isLoading styleContainer={styles.field} />
        <InputTextMain
          label="Email"
          value="kasir@warung.id"
          editable={false}
          styleContainer={styles.field}
        />
      </Specimen>
      <Specimen label="InputSelectMain: list, calendar, monthYear, year">
        <InputSelectMain
          {...form.role}
          testID="select-role"
          styleContainer={styles.field}
          onSelectSubmit={(pick) => setFormValue('role', pick)}
        />
        <InputSelectMain
          {...form.day}
          type="calendar"
          testID="select-day"
          styleContainer={styles.field}
          onSelectSubmit={(pick) => setFormValue('day', pick)}
        />
        <InputSelectMain
          {...form.month}
          type="monthYear"
          testID="select-month"
          styleContainer={styles.field}
          onSelectSubmit={(pick) => setFormValue('month', pick)}
        />
        <InputSelectMain
          {...form.year}
          type="year"
          testID="select-year"
          styleContainer={styles.field}
          onSelectSubmit={(pick) => setFormValue('year', pick)}
        />
      </Specimen>
      <Specimen label="InputDateTime: date and time">
        <InputDateTime
          {...form.entryDate}
          mode="date"
          testID="date-entry"
          maximumDate={new Date()}
          styleContainer={styles.field}
          onChange={(date) => setFormValue('entryDate', date)}
        />
        <InputDateTime
          {...form.entryTime}
          mode="time"
          testID="time-entry"
          styleContainer={styles.field}
          onChange={(date) => setFormValue('entryTime', date)}
        />
      </Specimen>
      <Specimen label="InputOTP with a 30-second countdown">
        <InputOTP value={code} userId={0} intialSeconds={30} onCodeChanged={setCode} />
      </Specimen>
      <SpecimenRow>
        <Specimen label="InputMedia">
          <InputMedia
            value={picture}
            placeholder="Logo Warung"
            note="Pastikan background logo berwarna putih."
            onChangeImage={setPicture}
          />
        </Specimen>
        <View style={styles.grow}>
          <Specimen label="InputBarcode (the reader opens inside the app)">
            <InputBarcode
              {...form.barcode}
              value={String(form.barcode.value ?? '')}
              onBarcodeChange={(barcode) => setFormValue('barcode', barcode)}
            />
          </Specimen>
          <Specimen label="Checkbox, Radio, ToggleMain">
            <View style={styles.inline}>
              <Checkbox value={agreed} onChange={setAgreed} />
              <Radio
                label="Kas Masuk"
                mode="box"
                active={cashIn}
                onChange={() => setCashIn(true)}
              />
              <Radio
                label="Kas Keluar"
                mode="box"
                active={!cashIn}
                onChange={() => setCashIn(false)}
              />
            </View>
            <ToggleMain
              label="Cetak Logo"
              isOn={printLogo}
              withValue
              size="small"
              description="Logo tampil di atas struk."
              onToggle={setPrintLogo}
            />
          </Specimen>
        </View>
      </SpecimenRow>
      <Specimen label="NumberSpinner from 1 to 10, and full width">
        <NumberSpinner
          testID="spinner-qty"
          value={quantity}
          min={1}
          max={10}
          onChange={setQuantity}
        />
        <View style={styles.spacer} />
        <NumberSpinner value={quantity} isFullWidth onChange={setQuantity} />
      </Specimen>
      <Specimen label="Feature inputs: InputSelectVariant, InputSelectWallet, InputSelectCustomer">
        <InputSelectVariant data={extraCheese} value={cheese} onChange={setCheese} />
        <InputSelectWallet
          value={wallet}
          message={wallet ? '' : 'Dompet belum dipilih'}
          onChange={setWallet}
        />
        <View style={styles.spacer} />
        <InputSelectCustomer
          value={customer}
          navigation={navigation}
          onCustomerChange={setCustomer}
        />
      </Specimen>
      <ButtonMain title="Periksa Formulir" onPress={submit} styleContainer={styles.field} />
      <View testID="inputs-result" style={[styles.result, { borderColor: palette.border }]}>
        <Text style={[fonts.h7, { color: palette.text }]}>Isi formulir</Text>
        {results.map(([key, value]) => (
          <Text key={key} testID={`result-${key}`} style={[fonts.p, { color: palette.text }]}>
            {`${key}: ${shownValue(value)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Every input widget wired to one small form. */
export function InputsSection() {
  // The state lives in `InputsForm`, below this component, so typing re-renders the form but not
  // the section around it.
  return (
    <GallerySection title="inputs">
      <InputsForm />
    </GallerySection>
  );
}

/**
 * `grow` gives the column beside `InputMedia` the width left in the row, with a floor of 220. The
 * 420 cap stops fields from stretching across a wide window.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12, maxWidth: 420 },
  grow: { flex: 1, minWidth: 220, marginLeft: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  spacer: { height: 12 },
  result: { borderWidth: 1, borderRadius: 6, padding: 12, maxWidth: 420 },
});

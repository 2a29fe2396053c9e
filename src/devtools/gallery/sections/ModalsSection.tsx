/*
 * Opens each kind of sheet from a button and plays out its whole cycle, with timers in place of
 * real requests. The main sheet is opened and closed by calls on `modalMainRef`, whereas the
 * alert, select and anywhere sheets follow state held in this section. Their callbacks therefore
 * have to change that state, or the sheet would stay open. Confirming the main sheet's first
 * variety or the alert sets a busy flag, waits `STEP_MS`, then clears the flag, closes and shows a
 * toast.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons';
import { IllusConfirm, IllusTrash } from '../../../components/icons';
import {
  MODAL_ALERT,
  ModalAlert,
  ModalAnywhere,
  ModalMain,
  modalMainRef,
  type AlertState,
} from '../../../components/modals';
import {
  isSelectItem,
  ModalSelect,
  type SelectItem,
  type SelectValue,
} from '../../../components/modals/ModalSelect';
import { showSuccessToast } from '../../../common/toast';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

// A step that takes a moment, as a request would.
const STEP_MS = 1200;

/**
 * String values here and numeric ones in `wallets` exercise both kinds of `SelectItem` value.
 */
const layouts: SelectItem[] = [
  { name: 'Tampilan Daftar', value: 'list' },
  { name: 'Tampilan Grid', value: 'grid' },
  { name: 'Tampilan Tablet', value: 'tablet' },
];

/**
 * The first entry is also the initial choice of the wallet picker, so reordering the list changes
 * what is selected at the start.
 */
const wallets: SelectItem[] = [
  { name: 'Kas Toko', value: 1, isDefault: true },
  { name: 'Rekening Bank', value: 2, isDefault: false },
  { name: 'Dompet Digital', value: 3, isDefault: false },
];

/**
 * Must match the keys of `mainSteps`, which is indexed with it.
 */
type MainStep = 'confirm' | 'default';

/**
 * Complete prop sets that are spread onto the one `ModalMain`. Busy flag and handlers are passed
 * separately because they depend on the section's state. The illustrations are created once at
 * load, which works since they need nothing from a render.
 */
const mainSteps = {
  confirm: {
    type: 'confirm',
    illustration: <IllusTrash width={180} height={120} />,
    title: 'Batalkan Pesanan',
    description: 'Apakah kamu yakin untuk membatalkan pesanan No. INV-0012 dengan Atas Nama Budi',
  },
  default: {
    type: 'default',
    illustration: <IllusConfirm width={150} height={150} />,
    title: 'Ekspor Selesai',
    description: 'Berkas laporan sudah tersimpan di folder Unduhan.',
    titleSubmit: 'Mengerti',
  },
};

/**
 * Gives the text for a choice in whichever form the picker state holds it. Null becomes `-`, the
 * item `{ name: 'Kas Toko', value: 1 }` becomes `Kas Toko`, and a bare value of 2 becomes `2`.
 */
function nameOf(choice: SelectItem | SelectValue | null): string {
  // Null is settled first, so `isSelectItem` and `String` only see a real choice; otherwise the
  // label could read "null".
  if (choice === null) return '-';
  return isSelectItem(choice) ? choice.name : String(choice);
}

/**
 * One button of an `OpenerPair`: its title and the action that opens a sheet.
 */
type Opener = { title: string; onPress: () => void };

/** A solid and an outlined button side by side, each opening one variety of a sheet. */
function OpenerPair({ solid, line }: { solid: Opener; line: Opener }) {
  return (
    <SpecimenRow>
      <ButtonMain
        title={solid.title}
        size="medium"
        onPress={solid.onPress}
        styleContainer={styles.gap}
      />
      <ButtonMain title={line.title} size="medium" type="line" onPress={line.onPress} />
    </SpecimenRow>
  );
}

/** The main sheet, the yes/no alert, the select sheet and the anywhere sheet. */
export function ModalsSection() {
  const palette = useColors();
  // Tells which prop set the main sheet shows, not whether it is open. It keeps its value after
  // closing, so the content does not switch while the sheet goes away.
  const [step, setStep] = useState<MainStep>('confirm');
  const [mainBusy, setMainBusy] = useState(false);
  // Visibility and texts of the alert travel together in this one object. `MODAL_ALERT.SHOW`
  // replaces it to open the alert, and `MODAL_ALERT.DEFAULT` puts it back to close it.
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [alertBusy, setAlertBusy] = useState(false);
  const [selectOpen, setSelectOpen] = useState(false);
  // Nothing is chosen at first, so the label reads "Dipilih: -". The wallet picker starts with an
  // item instead and reads "Dompet: Kas Toko".
  const [layout, setLayout] = useState<SelectItem | SelectValue | null>(null);
  const [walletOpen, setWalletOpen] = useState(false);
  const [wallet, setWallet] = useState<SelectItem | SelectValue | null>(wallets[0]);
  // A single value for both anywhere sheets, so they cannot be visible together: each compares it
  // with its own name, and 'none' hides both.
  const [anywhere, setAnywhere] = useState<'none' | 'confirm' | 'custom'>('none');

  // Both opener buttons lead to the same sheet, so the step has to be set along with opening it;
  // otherwise the sheet would show the content of the previous opening.
  const openMain = (next: MainStep) => {
    setStep(next);
    modalMainRef.open();
  };
  const submitMain = () => {
    // The one-button variety has nothing to wait for, so it closes at once, without busy state or
    // toast.
    if (step === 'default') {
      modalMainRef.close();
      return;
    }
    // Set before the timer starts, so the sheet shows its loading state for the whole wait of 1200
    // ms.
    setMainBusy(true);
    setTimeout(() => {
      // Cleared before closing, so the next opening does not begin in the loading state.
      setMainBusy(false);
      modalMainRef.close();
      showSuccessToast('Pesanan dibatalkan');
    }, STEP_MS);
  };

  // Follows the same busy cycle as `submitMain`, but closes by resetting state, as the alert has
  // no ref here.
  const confirmAlert = () => {
    setAlertBusy(true);
    setTimeout(() => {
      setAlertBusy(false);
      // Resetting the state is what closes the alert; clearing the busy flag alone would leave it
      // open and ready for another confirm.
      setAlert(MODAL_ALERT.DEFAULT);
      showSuccessToast('Produk dihapus');
    }, STEP_MS);
  };

  // Reused inside further style arrays such as `[text, styles.result]`. React Native flattens
  // nested arrays, and later entries win.
  const text = [fonts.p, { color: palette.text }];
  return (
    <GallerySection title="modals">
      <Specimen label="ModalMain through modalMainRef: confirm (OK is busy a moment), one button">
        <OpenerPair
          solid={{ title: 'Buka ModalMain', onPress: () => openMain('confirm') }}
          line={{ title: 'Buka ModalMain satu tombol', onPress: () => openMain('default') }}
        />
      </Specimen>
      <ModalMain
        {...mainSteps[step]}
        isLoading={mainBusy}
        onSubmitPress={submitMain}
        onCancelPress={() => showSuccessToast('Batal ditekan')}
        onClosed={() => setMainBusy(false)}
      />

      <Specimen label="ModalAlert: Ya is busy a moment; nothing closes it meanwhile">
        <ButtonMain
          title="Buka ModalAlert"
          size="medium"
          onPress={() =>
            setAlert(MODAL_ALERT.SHOW('Hapus Produk', 'Apakah kamu yakin menghapus Kopi Susu?'))
          }
          styleContainer={styles.start}
        />
      </Specimen>
      <ModalAlert
        {...alert}
        showProgress={alertBusy}
        onConfirmPressed={confirmAlert}
        onCancelPressed={() => setAlert(MODAL_ALERT.DEFAULT)}
      />

      <Specimen label="ModalSelect: text rows, and wallet cards">
        <SpecimenRow>
          <View style={styles.gap}>
            <ButtonMain
              title="Buka ModalSelect"
              size="medium"
              onPress={() => setSelectOpen(true)}
            />
            <Text style={[text, styles.result]} testID="gallery-select-result">
              {`Dipilih: ${nameOf(layout)}`}
            </Text>
          </View>
          <View>
            <ButtonMain
              title="Buka ModalSelect dompet"
              size="medium"
              type="line"
              onPress={() => setWalletOpen(true)}
            />
            <Text style={[text, styles.result]}>{`Dompet: ${nameOf(wallet)}`}</Text>
          </View>
        </SpecimenRow>
      </Specimen>
      <ModalSelect
        isVisible={selectOpen}
        title="Pilih Tampilan"
        data={layouts}
        value={layout}
        customFooter={
          <Text style={[text, styles.footer]}>Tampilan berlaku untuk layar kasir.</Text>
        }
        onModalClose={() => setSelectOpen(false)}
        onSelectChange={(pick) => {
          // The picker does not keep the choice itself: the pick is stored here and comes back as
          // `value`. Dismissing the sheet runs `onModalClose` alone, so the earlier choice
          // remains.
          setLayout(pick);
          setSelectOpen(false);
        }}
      />
      <ModalSelect
        type="wallet"
        isVisible={walletOpen}
        title="Pilih Dompet"
        data={wallets}
        value={wallet}
        onModalClose={() => setWalletOpen(false)}
        onSelectChange={(pick) => {
          setWallet(pick);
          // Closing is a separate step from storing the pick; without it the sheet would remain
          // open with the new wallet selected.
          setWalletOpen(false);
        }}
      />

      <Specimen label="ModalAnywhere: confirm, and with content of its own">
        <OpenerPair
          solid={{ title: 'Buka ModalAnywhere', onPress: () => setAnywhere('confirm') }}
          line={{ title: 'Buka ModalAnywhere isi sendiri', onPress: () => setAnywhere('custom') }}
        />
      </Specimen>
      <ModalAnywhere
        type="confirm"
        isVisible={anywhere === 'confirm'}
        illustration={<IllusConfirm width={120} height={120} />}
        title="Simpan Pesanan"
        description="Simpan pesanan ini sebagai pesanan terbuka?"
        titleSubmit="Simpan"
        onCancelPress={() => setAnywhere('none')}
        onSubmitPress={() => {
          // Closes immediately and then confirms with a toast, with no simulated wait as in the
          // main sheet and the alert.
          setAnywhere('none');
          showSuccessToast('Pesanan disimpan');
        }}
      />
      <ModalAnywhere isVisible={anywhere === 'custom'} onCancelPress={() => setAnywhere('none')}>
        <View style={[styles.custom, { backgroundColor: palette.container }]}>
          <Text style={[fonts.h5, { color: palette.text }]}>Isi lembar sendiri</Text>
          <ButtonMain title="Tutup" size="small" onPress={() => setAnywhere('none')} />
        </View>
      </ModalAnywhere>
    </GallerySection>
  );
}

/**
 * `start` stops the button from stretching to the full width, which is the default for children of
 * a column. `custom` rounds the top corners only, to suit a sheet whose lower edge meets the
 * screen, and leaves the background to the render because it comes from the theme.
 */
const styles = StyleSheet.create({
  gap: { marginRight: 8, marginBottom: 8 },
  start: { alignSelf: 'flex-start' },
  result: { marginTop: 4 },
  footer: { marginTop: 8 },
  custom: {
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

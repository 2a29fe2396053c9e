import { StyleSheet, View } from 'react-native';

import {
  ButtonFloating,
  ButtonIcon,
  ButtonKebab,
  ButtonMain,
  ButtonMenu,
  ButtonText,
} from '../../../components/buttons';
import {
  IconMenuProduct,
  IconMenuReport,
  IconMenuWallet,
  IconPlus,
  IconTrash,
} from '../../../components/icons';
import { showSuccessToast } from '../../../common/toast';
import { useColors } from '../../../theme/colors';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

const pressed = (what: string) => () => showSuccessToast(`${what} ditekan`);

const kebabMenu = [
  { title: 'Ubah', onPress: pressed('Ubah') },
  { title: 'Hapus', onPress: pressed('Hapus') },
];

/** Every button in its looks, sizes and states. */
export function ButtonsSection() {
  const palette = useColors();
  return (
    <GallerySection title="buttons">
      <Specimen label="ButtonMain solid: large, medium, small">
        <SpecimenRow>
          <ButtonMain title="Bayar" onPress={pressed('Bayar')} styleContainer={styles.gap} />
          <ButtonMain title="Simpan" size="medium" styleContainer={styles.gap} />
          <ButtonMain
            title="Tambah"
            size="small"
            iconLeft={<IconPlus width={16} height={16} color="container" />}
          />
        </SpecimenRow>
      </Specimen>
      <Specimen label="ButtonMain line: large, medium, small">
        <SpecimenRow>
          <ButtonMain title="Batal" type="line" styleContainer={styles.gap} />
          <ButtonMain title="Ubah" type="line" size="medium" styleContainer={styles.gap} />
          <ButtonMain title="Hapus" type="line" size="small" color="danger" />
        </SpecimenRow>
      </Specimen>
      <Specimen label='ButtonMain colours: "card" solid and line, "success"'>
        <SpecimenRow>
          <ButtonMain title="Tunai" color="card" styleContainer={styles.gap} />
          <ButtonMain title="Tunai" color="card" type="line" styleContainer={styles.gap} />
          <ButtonMain title="Lunas" color="success" />
        </SpecimenRow>
      </Specimen>
      <Specimen label="ButtonMain busy (solid keeps its icon) and disabled">
        <SpecimenRow>
          <ButtonMain
            title="Bayar"
            isLoading
            iconLeft={<IconPlus width={16} height={16} color="container" />}
            styleContainer={styles.gap}
          />
          <ButtonMain title="Bayar" type="line" isLoading styleContainer={styles.gap} />
          <ButtonMain title="Bayar" disabled styleContainer={styles.gap} />
          <ButtonMain title="Bayar" type="line" disabled />
        </SpecimenRow>
      </Specimen>
      <Specimen label="ButtonText: with label, small, disabled">
        <SpecimenRow>
          <ButtonText
            label="Belum punya akun?"
            title="Daftar"
            onPress={pressed('Daftar')}
            style={styles.gap}
          />
          <ButtonText label="Lupa kata sandi?" title="Atur ulang" size="small" style={styles.gap} />
          <ButtonText title="Kirim ulang kode" disabled />
        </SpecimenRow>
      </Specimen>
      <SpecimenRow>
        <Specimen label="ButtonIcon and disabled">
          <View style={styles.inline}>
            <ButtonIcon icon={<IconTrash width={20} height={20} />} onPress={pressed('Hapus')} />
            <ButtonIcon icon={<IconTrash width={20} height={20} />} disabled />
          </View>
        </Specimen>
        <Specimen label="ButtonKebab: icon and line">
          <View style={styles.inline}>
            <ButtonKebab menu={kebabMenu} />
            <ButtonKebab menu={kebabMenu} type="line" size="small" />
          </View>
        </Specimen>
      </SpecimenRow>
      <Specimen label="ButtonMenu: plain and highlight">
        <View style={styles.inline}>
          <ButtonMenu
            title="Produk"
            icon={<IconMenuProduct width={32} height={32} />}
            onPress={pressed('Produk')}
          />
          <View style={styles.gap} />
          <ButtonMenu title="Laporan" icon={<IconMenuReport width={32} height={32} />} highlight />
          <View style={styles.gap} />
          <ButtonMenu title="Dompet" icon={<IconMenuWallet width={32} height={32} />} />
        </View>
      </Specimen>
      <Specimen label="ButtonFloating over a list">
        <View style={[styles.floatBox, { borderColor: palette.border }]}>
          <ButtonFloating
            icon={<IconPlus width={24} height={24} color="container" />}
            onPress={pressed('Tambah')}
          />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: 8, marginBottom: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  floatBox: { width: 300, height: 110, borderWidth: 1, borderRadius: 8 },
});

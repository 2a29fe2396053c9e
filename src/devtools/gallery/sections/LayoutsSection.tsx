/*
 * Displays the layout building blocks with fixed sample content. Most specimens are static; the
 * accordion is the exception, as its open flag is held here and handed back through
 * `onVisibleChange`. One navbar is wrapped in a substitute navigation context, so that its back
 * button can be shown and pressed without leaving the gallery. The two `LoadWrapper` specimens
 * stay pending for good and differ only in `paginate`, which lets the two looks be compared side
 * by side.
 */
import { NavigationContext } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons';
import { IconShare } from '../../../components/icons';
import {
  Accordion,
  Gap,
  KeyboardWrapper,
  Line,
  LoadWrapper,
  Navbar,
} from '../../../components/layouts';
import { showSuccessToast } from '../../../common/toast';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

// Stands in for a stack with a screen below, so the back button shows.
const stackWithHistory = {
  // Just two methods are supplied, hence the cast through `unknown` below: TypeScript would refuse
  // so partial an object as a navigation value. Anything under this provider that calls another
  // navigation method would fail.
  canGoBack: () => true,
  // Reports the press with a toast, so the gallery stays where it is.
  goBack: () => showSuccessToast('Kembali ditekan'),
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Gives both `LoadWrapper` specimens the same children, so a visible difference comes from the
 * wrapper's props and not from the content.
 */
function Rows() {
  const palette = useColors();
  return (
    <View>
      {['Kopi Susu', 'Teh Manis'].map((name) => (
        <Text key={name} style={[fonts.p, { color: palette.text }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** Gap, Line, KeyboardWrapper, LoadWrapper, Navbar and Accordion. */
export function LayoutsSection() {
  // The provider further down encloses a single navbar. The other two sit outside it and see
  // whichever navigation context surrounds the gallery.
  const palette = useColors();
  // The accordion is controlled: if `onVisibleChange` did not write here, the `visibleContent` it
  // receives would stay false.
  const [open, setOpen] = useState(false);
  // Built during render because the colour comes from the theme hook, while size and radius are
  // fixed in the stylesheet. Both boxes around the gap use this same array.
  const box = [styles.box, { backgroundColor: palette.primaryTransparent }];
  return (
    <GallerySection title="layouts">
      <Specimen label="Navbar: plain, long title shrunk to one line">
        <Navbar title="Riwayat Transaksi Bulan Ini Untuk Semua Dompet Toko" />
      </Specimen>
      <Specimen label="Navbar: back button, right icon and component">
        <NavigationContext.Provider value={stackWithHistory}>
          <Navbar
            title="Detail Transaksi"
            rightIcon={<IconShare width={24} height={24} />}
            onRightIconPress={() => showSuccessToast('Bagikan ditekan')}
            rightComponent={<ButtonMain title="Ekspor (.xlsx)" size="small" type="line" />}
          />
        </NavigationContext.Provider>
      </Specimen>
      <Specimen label="Navbar: copyable title (press to copy)">
        <Navbar title="INV/20240305/000123 — Pelanggan Setia Toko Kopi" isCopyTitle />
      </Specimen>
      <Specimen label="Accordion (press to open and close)">
        <Accordion label="Rincian Pembayaran" visibleContent={open} onVisibleChange={setOpen}>
          <Text style={[fonts.p, { color: palette.text }]}>Tunai Rp 50.000, kembali Rp 5.000</Text>
        </Accordion>
      </Specimen>
      <SpecimenRow>
        <Specimen label="Gap 16 between boxes">
          <View style={styles.inline}>
            <View style={box} />
            <Gap width={16} />
            <View style={box} />
          </View>
        </Specimen>
        <Specimen label="Gap skeleton, radius 4 and 0">
          <View style={styles.inline}>
            <Gap isSkeleton width={60} height={24} />
            <Gap width={8} />
            <Gap isSkeleton width={60} height={24} borderRadius={0} />
          </View>
        </Specimen>
      </SpecimenRow>
      <Specimen label="Line: 1, 2 and 4 thick">
        <View style={styles.lines}>
          <Line />
          <Line height={2} marginVertical={8} />
          <Line height={4} width="50%" />
        </View>
      </Specimen>
      <SpecimenRow>
        <Specimen label='LoadWrapper "pending", fresh load'>
          <View style={styles.load}>
            <LoadWrapper loading="pending">
              <Rows />
            </LoadWrapper>
          </View>
        </Specimen>
        <Specimen label='LoadWrapper "pending", "next" page'>
          <View style={styles.load}>
            <LoadWrapper loading="pending" paginate="next">
              <Rows />
            </LoadWrapper>
          </View>
        </Specimen>
      </SpecimenRow>
      <Specimen label="KeyboardWrapper (plain container off iOS)">
        <KeyboardWrapper
          behavior="padding"
          style={[styles.keyboard, { borderColor: palette.border }]}
        >
          <Text style={[fonts.p, { color: palette.text }]}>Isi formulir</Text>
        </KeyboardWrapper>
      </Specimen>
    </GallerySection>
  );
}

/**
 * `lines` sets the base for percentage widths: the line with "50%" resolves against 300 and so
 * comes to 150. `load` has a fixed height, so both wrappers get an equal area of 260 by 96
 * whatever they draw inside.
 */
const styles = StyleSheet.create({
  box: { width: 32, height: 32, borderRadius: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  lines: { width: 300 },
  load: { width: 260, height: 96 },
  keyboard: { borderWidth: 1, padding: 8, borderRadius: 4, width: 260 },
});

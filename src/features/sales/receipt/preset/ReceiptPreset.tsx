// The receipt settings: the paper size of this device and the shop's optional receipt lines.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../../app/navigationRef';
import {
  RECEIPT_PAPER_SIZE,
  RECEIPT_PRESET_LABEL,
  type PaperSize,
} from '../../../../common/constants';
import { isLoading } from '../../../../common/format';
import { ButtonMain } from '../../../../components/buttons/ButtonMain';
import { InputSelectMain } from '../../../../components/inputs/InputSelectMain';
import { ToggleMain } from '../../../../components/inputs/ToggleMain';
import { Navbar } from '../../../../components/layouts/Navbar';
import { useColors } from '../../../../theme/colors';
import { fonts } from '../../../../theme/fonts';
import { useReceiptPreset } from './useReceiptPreset';

const labelOf = (key: string) => RECEIPT_PRESET_LABEL[key as keyof typeof RECEIPT_PRESET_LABEL];

export function ReceiptPreset() {
  const palette = useColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'receipt-preset'>>();
  const { paperSize, preset, refreshing, canSubmit, updateReceiptPreset, action } =
    useReceiptPreset(navigation);

  return (
    <SafeAreaView
      testID="screen-receipt-preset"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Pengaturan Struk" />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={action.onRefresh}
            colors={[palette.primary]}
          />
        }
      >
        <InputSelectMain
          testID="receipt-paper-size"
          label="Ukuran Kertas"
          required={false}
          data={RECEIPT_PAPER_SIZE}
          value={paperSize}
          onSelectSubmit={(item: PaperSize) => action.handlePaperSizeChange(item)}
        />
        <Text style={[fonts.h7, styles.section, { color: palette.text }]}>Tampilan</Text>
        <View style={styles.grid} testID="receipt-preset-switches">
          {preset.map((detail, index) => (
            <View key={`${detail.key}-${index}`} style={styles.cell}>
              <ToggleMain
                label={labelOf(detail.key)}
                isOn={detail.show}
                testID={`receipt-preset-${detail.key}`}
                onToggle={(value) => action.handlePresetChange(index, value)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: palette.border }]}>
        <ButtonMain
          title="Simpan"
          disabled={!canSubmit}
          isLoading={isLoading(updateReceiptPreset.loading)}
          onPress={() => void action.onSubmit()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  section: { marginTop: 24, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '50%' },
  footer: { padding: 16, borderTopWidth: 1 },
});

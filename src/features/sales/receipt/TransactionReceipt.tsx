// One receipt on screen: shared as a picture, printed, and its layout a tap away.
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconMenuSettingActive, IconShare } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { Navbar } from '../../../components/layouts/Navbar';
import { ScreenFooter } from '../../../components/layouts/ScreenFooter';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ButtonPrintReceipt } from './ButtonPrintReceipt';
import { adjustedTotalText } from './receiptData';
import { ReceiptView } from './ReceiptView';
import { ToggleLogoReceipt } from './ToggleLogoReceipt';
import { useTransactionReceipt } from './useTransactionReceipt';

export function TransactionReceipt() {
  const palette = useColors();
  const receiptRef = useRef<View>(null);
  const receipt = useTransactionReceipt(receiptRef);
  const adjusted = adjustedTotalText(receipt.data);

  return (
    <SafeAreaView
      testID="screen-transaction-receipt"
      style={[styles.page, { backgroundColor: palette.containerInactive }]}
    >
      <Navbar
        title="Struk"
        rightComponent={
          <ButtonMain
            title="Bagikan"
            type="line"
            size="small"
            iconLeft={<IconShare width={14} height={14} />}
            isLoading={receipt.isLoading}
            onPress={() => void receipt.action.onSharePress()}
          />
        }
      />
      <ScrollView
        testID="receipt-scroll"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={receipt.refreshing}
            onRefresh={receipt.action.onRefresh}
            colors={[palette.primary]}
          />
        }
      >
        {/* Outside the receipt itself: a word for the cashier before the change is handed back. */}
        {adjusted ? (
          <View
            testID="receipt-adjusted"
            style={[
              styles.adjusted,
              { backgroundColor: palette.warningDisabled, borderColor: palette.warning },
            ]}
          >
            <Text style={[fonts.p, { color: palette.text }]}>{adjusted}</Text>
          </View>
        ) : null}
        <ReceiptView
          ref={receiptRef}
          data={receipt.data}
          flags={receipt.preset}
          cashierName={receipt.cashierName}
          showLogo={receipt.showLogo}
        />
      </ScrollView>
      <ScreenFooter
        testID="receipt-footer"
        style={[
          styles.footer,
          { backgroundColor: palette.container, borderTopColor: palette.border },
        ]}
      >
        {receipt.isExample ? null : (
          <>
            <ToggleLogoReceipt />
            <Gap height={12} />
          </>
        )}
        <View style={styles.printRow}>
          <View style={styles.fill}>
            <ButtonPrintReceipt
              data={receipt.data}
              isExample={receipt.isExample}
              navigation={receipt.navigation}
            />
          </View>
          <Gap width={12} />
          <ButtonIcon
            accessibilityLabel="Pengaturan Struk"
            icon={<IconMenuSettingActive width={28} height={28} />}
            onPress={receipt.action.openPreset}
          />
        </View>
      </ScreenFooter>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  adjusted: { padding: 12, marginBottom: 12, borderWidth: 1, borderRadius: 8 },
  footer: { padding: 16, borderTopWidth: 1 },
  printRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

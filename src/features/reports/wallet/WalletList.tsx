// The shop's wallets: their cash flow for everyone who reaches them, and for the owner their
// balances and the way to add, rename, switch and delete them.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { CardWallet } from '../../../components/cards/CardWallet';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { ModalWallet } from './ModalWallet';
import { useWalletList, type WalletListNavigation, type WalletListRoute } from './useWalletList';

type WalletListProps = { route: WalletListRoute; navigation: WalletListNavigation };

/**
 * Draws the wallets useWalletList returns and sends presses back to it. A press on a card goes to
 * goToDetail; switching, renaming and deleting share onCardAction, told apart by its second
 * argument. The rename sheet and the alert are mounted once for the whole list, not once per card.
 */
export function WalletList({ route, navigation }: WalletListProps) {
  const palette = useColors();
  const list = useWalletList(route, navigation);
  // Needs both conditions: an owner who came from the reports gets no footers and no "+ Dompet". A
  // default wallet goes without its footer even when this is true.
  const withFooters = list.canManage && !list.isReport;

  // Without the right to manage, balance is passed as undefined and not as 0, since 0 is a real
  // balance. The switch hands over a copy with isActive flipped, so the wallet in the list is not
  // changed in place. The add button and the sheet's onClose use the same toggleModalWallet, so
  // one closing must call it once; a second call would open the sheet again. The alert's confirm
  // handler is optional, hence the guarded call.
  return (
    <SafeAreaView
      testID="screen-wallet-list"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title={list.isReport ? 'Pilih Dompet' : 'Dompet'} />
      <LoadWrapper loading={list.loading}>
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={list.onRefresh}
              colors={[palette.primary]}
            />
          }
        >
          {list.wallets.map((wallet, index) => (
            <View key={String(wallet.id)}>
              {index > 0 ? <Gap height={16} /> : null}
              <CardWallet
                mode="setting"
                name={wallet.name}
                balance={list.canManage ? (wallet.balance ?? 0) : undefined}
                toggleValue={Boolean(wallet.isActive)}
                isDefault={Boolean(wallet.isDefault)}
                withoutFooter={!withFooters || Boolean(wallet.isDefault)}
                onPress={() => list.goToDetail(wallet)}
                onToggleChange={() =>
                  list.onCardAction({ ...wallet, isActive: !wallet.isActive }, 'toggle')
                }
                onEdit={() => list.onCardAction(wallet, 'edit')}
                onDelete={() => list.onCardAction(wallet, 'delete')}
              />
            </View>
          ))}
          {withFooters ? (
            <ButtonMain
              type="line"
              size="small"
              title="+ Dompet"
              styleContainer={styles.add}
              onPress={list.toggleModalWallet}
            />
          ) : null}
        </ScrollView>
        {list.isReport ? null : (
          <View style={[styles.footer, { borderTopColor: palette.border }]}>
            <ButtonMain title="Transaksi Dompet" onPress={list.goToForm} />
          </View>
        )}
      </LoadWrapper>
      <ModalWallet
        visible={list.isModalWallet}
        initialData={list.walletToRename}
        onClose={list.toggleModalWallet}
        onFulfilled={list.onRefresh}
      />
      <ModalAlert
        {...list.alert}
        showProgress={list.isBusy}
        onConfirmPressed={() => list.alert.onConfirmPressed?.()}
        onCancelPressed={list.closeModalAlert}
      />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets a short list fill the screen, so a pull to refresh works below the last card too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, flexGrow: 1 },
  add: { alignSelf: 'flex-start', marginTop: 16 },
  footer: { padding: 16, borderTopWidth: 1 },
});

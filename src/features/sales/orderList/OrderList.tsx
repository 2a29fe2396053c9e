// "Daftar Pesanan": the open orders, page by page, each as a card.
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { IllusCart, IllusEnter, IllusTrash } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ModalMain } from '../../../components/modals/ModalMain';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { CardOrder } from './CardOrder';
import { cancelQuestion, useOrderList } from './useOrderList';

// Within two screen heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

export const NO_SHOP_OWNER =
  'Silakan untuk lengkapi profil warung kamu terlebih dahulu untuk membuka fitur pesanan.';
export const NO_SHOP_STAFF =
  'Beri tahu Admin untuk melengkapi profil warung agar dapat membuka fitur pesanan dan cetak struk';

export function OrderList() {
  const palette = useColors();
  const { cancelSheet, ...screen } = useOrderList();

  const content = !screen.hasShop ? (
    <EmptyTemplate
      illustration={<IllusEnter width={240} height={240} />}
      title="Buka Fitur Pesanan"
      description={screen.canSetCompany ? NO_SHOP_OWNER : NO_SHOP_STAFF}
      onSubmitPress={screen.canSetCompany ? screen.onCompanyPress : undefined}
    />
  ) : (
    <FlatList
      testID="order-list"
      data={screen.orders}
      // By position: after a reload a card keeps its opened state for the order now there.
      keyExtractor={(_order, index) => String(index)}
      renderItem={({ item }) => (
        <CardOrder
          data={item}
          navigation={screen.navigation}
          onPaymentPress={screen.onPaymentPress}
          onCreditPress={screen.onCreditPress}
          onDeletePress={() => screen.onDeletePress(item)}
        />
      )}
      ItemSeparatorComponent={Separator}
      onEndReached={screen.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        <RefreshControl
          refreshing={screen.refreshing}
          onRefresh={screen.onRefresh}
          colors={[palette.primary]}
        />
      }
      contentContainerStyle={screen.orders.length === 0 ? styles.empty : styles.content}
      ListEmptyComponent={
        screen.isLoading ? null : (
          <EmptyTemplate
            illustration={<IllusCart width={240} height={240} />}
            title="Belum Ada Pesanan"
          />
        )
      }
    />
  );

  return (
    <View testID="screen-order-list" style={[styles.page, { backgroundColor: palette.container }]}>
      <LoadWrapper
        loading={screen.list.loading}
        paginate={screen.paginate}
        refreshing={screen.refreshing}
      >
        {content}
      </LoadWrapper>
      <ModalMain
        ref={cancelSheet}
        type="confirm"
        illustration={<IllusTrash width={180} height={180} />}
        title="Batalkan Pesanan"
        description={cancelQuestion(screen.cancelled)}
        isLoading={screen.isCancelling}
        onSubmitPress={() => void screen.onCancelSubmit()}
        onClosed={screen.onCancelClosed}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  empty: { flexGrow: 1 },
  separator: { height: 12 },
});

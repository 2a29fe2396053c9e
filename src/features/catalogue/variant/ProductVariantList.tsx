// The shop's extras groups: each with its options, to edit or delete, and the way to add one.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setVariantOptionsText } from '../../../common/product';
import { ButtonFloating } from '../../../components/buttons/ButtonFloating';
import { IconPlus, IllusEmpty, IllusTrash } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ListSelectOrder } from '../../../components/lists/ListSelectOrder';
import { ModalMain } from '../../../components/modals/ModalMain';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { deleteDescription, deleteTitle, useProductVariantList } from './useProductVariantList';

/**
 * Shown above the rows only, so a shop without groups sees the empty template and not this note.
 * Being exported, it lets other code refer to the exact text without a copy.
 */
export const VARIANT_LIST_NOTE =
  '*Produk Ekstra yang telah terdaftar dapat diintegrasikan ke dalam produk melalui fitur Tambah Produk atau Ubah Produk.';

/**
 * The hook owns loading, navigation and deletion; the component chooses between rows and the empty
 * template by the length of groups.
 */
export function ProductVariantList() {
  const palette = useColors();
  const list = useProductVariantList();
  const { groups } = list;

  // There is one way to add a group at a time: the empty template's button with no groups, the
  // floating button otherwise. Both call onAddVariant. The rows pass the whole group to the edit
  // and delete handlers, not just its id. Deleting takes two steps: a row's delete press goes to
  // onDeletePress, and the request belongs to the confirming button, which shows a spinner state
  // through isDeleting. The sheet's title and description are both built from sheetName, so they
  // name the same group.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-product-variant-list"
    >
      <Navbar title="Produk Ekstra" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.onRefresh}
            colors={[palette.primary]}
          />
        }
      >
        <LoadWrapper loading={list.variant.loading} paginate="reset" refreshing={list.refreshing}>
          {groups.length > 0 ? (
            <View style={styles.rows}>
              <Text style={[fonts.small, styles.note, { color: palette.text }]}>
                {VARIANT_LIST_NOTE}
              </Text>
              {groups.map((group) => (
                <View key={String(group.id)} testID="variant-group-row">
                  <ListSelectOrder
                    title={group.name}
                    description={setVariantOptionsText(group.options)}
                    onEditPress={() => list.onEditVariant(group)}
                    onDeletePress={() => list.onDeletePress(group)}
                  />
                </View>
              ))}
            </View>
          ) : (
            <EmptyTemplate
              illustration={<IllusEmpty width={280} height={250} />}
              title="Belum ada produk ekstra"
              description="Silakan untuk menambahkan Produk Ekstra terlebih dahulu, bisa dengan menekan tombol di bawah ini."
              buttonTitle="+ Produk Ekstra Baru"
              buttonSize="small"
              onSubmitPress={list.onAddVariant}
            />
          )}
        </LoadWrapper>
      </ScrollView>
      {groups.length > 0 ? (
        <ButtonFloating
          accessibilityLabel="Tambah Produk Ekstra"
          icon={<IconPlus width={34} height={34} color="container" />}
          onPress={list.onAddVariant}
        />
      ) : null}
      <ModalMain
        type="confirm"
        illustration={<IllusTrash width={180} height={120} />}
        title={deleteTitle(list.sheetName)}
        description={deleteDescription(list.sheetName)}
        titleCancel="Batal"
        titleSubmit="OK"
        isLoading={list.isDeleting}
        onSubmitPress={() => void list.onDeleteVariant()}
        onClosed={list.onSheetClosed}
      />
    </SafeAreaView>
  );
}

/**
 * The 96 at the bottom lets the last row scroll clear of the floating button, which would
 * otherwise cover its edit and delete buttons. flexGrow lets the content fill the screen when it
 * is short, so pull to refresh works over the full height and the empty template has room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 96 },
  rows: { flex: 1 },
  note: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});

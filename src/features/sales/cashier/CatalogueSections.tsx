// The catalogue as a virtualised sectioned list: only the rows on screen (and a few beyond) are
// mounted, and a row is drawn again only when its own product changes.
import { memo, useCallback, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { IllusEmpty } from '../../../components/icons';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Product } from '../productSlice';
import { CardProduct } from './CardProduct';
import { CardProductGrid } from './CardProductGrid';
import { CardProductTablet } from './CardProductTablet';
import { isGridRow, type CatalogueSection, type GridRow } from './catalogueRows';

export type CardKind = 'list' | 'grid' | 'tablet';

/** What every row hands its card; the same functions for the life of the list. */
export type CatalogueHandlers = {
  onQtyChange: (qty: number, product: Product) => void;
  onEditPress: (product: Product) => void;
  onDeletePress: (product: Product) => void;
  onMultipleProductMin?: () => void;
};

const NO_EXTRAS: never[] = [];

type ItemProps = { product: Product; kind: CardKind; isEdit: boolean; handlers: CatalogueHandlers };

const CatalogueCard = memo(function CatalogueCard({ product, kind, isEdit, handlers }: ItemProps) {
  const onEditPress = useCallback(() => handlers.onEditPress(product), [handlers, product]);
  const onDeletePress = useCallback(() => handlers.onDeletePress(product), [handlers, product]);
  if (kind === 'tablet') {
    return (
      <CardProductTablet
        data={product}
        onQtyChange={handlers.onQtyChange}
        onEditPress={onEditPress}
        onDeletePress={onDeletePress}
      />
    );
  }
  const shared = {
    data: product,
    variants: product.organizedVariant ? (product.variants ?? NO_EXTRAS) : NO_EXTRAS,
    stocks: product.organizedStock && !isEdit ? (product.stocks ?? NO_EXTRAS) : NO_EXTRAS,
    onQtyChange: handlers.onQtyChange,
    onEditPress,
    onDeletePress,
    onMultipleProductMin: handlers.onMultipleProductMin,
  };
  if (kind === 'grid') return <CardProductGrid {...shared} />;
  return (
    <CardProduct
      {...shared}
      name={product.name}
      description={product.description}
      price={product.sellingPrice}
    />
  );
});

const GridRowView = memo(function GridRowView({
  row,
  isEdit,
  handlers,
}: {
  row: GridRow;
  isEdit: boolean;
  handlers: CatalogueHandlers;
}) {
  return (
    <View style={styles.gridRow}>
      {row.lists.map((product) => (
        <View key={String(product.id)} style={styles.gridCell}>
          <CatalogueCard product={product} kind="grid" isEdit={isEdit} handlers={handlers} />
        </View>
      ))}
      {row.lists.length < 2 ? <View style={styles.gridCell} /> : null}
    </View>
  );
});

export type CatalogueSectionsProps = {
  sections: CatalogueSection[];
  kind: CardKind;
  isEdit: boolean;
  handlers: CatalogueHandlers;
  refreshing: boolean;
  onRefresh: () => void;
  /** Room after the last row, so a sheet over the list covers no card. */
  bottomSpace?: number;
  header?: ReactElement | null;
};

const keyOf = (item: Product | GridRow) =>
  isGridRow(item) ? `row-${String(item.lists[0]?.id)}` : String(item.id);

// Phones keep the keyboard up for taps on the cards and let a drag push it away.
const DISMISS = Platform.OS === 'ios' ? 'interactive' : 'on-drag';

export const CatalogueSections = memo(function CatalogueSections({
  sections,
  kind,
  isEdit,
  handlers,
  refreshing,
  onRefresh,
  bottomSpace = 0,
  header,
}: CatalogueSectionsProps) {
  const palette = useColors();

  const renderItem = useCallback<SectionListRenderItem<Product | GridRow, CatalogueSection>>(
    ({ item }) =>
      isGridRow(item) ? (
        <GridRowView row={item} isEdit={isEdit} handlers={handlers} />
      ) : (
        <CatalogueCard product={item} kind={kind} isEdit={isEdit} handlers={handlers} />
      ),
    [handlers, isEdit, kind],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: CatalogueSection }) => (
      <View style={[styles.header, { backgroundColor: palette.card }]}>
        <Text testID="catalogue-section" style={[fonts.h6, { color: palette.text }]}>
          {section.name}
        </Text>
      </View>
    ),
    [palette],
  );

  return (
    <SectionList<Product | GridRow, CatalogueSection>
      testID="catalogue-list"
      sections={sections as (CatalogueSection & { data: (Product | GridRow)[] })[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyTemplate
          illustration={<IllusEmpty width={160} height={160} />}
          title="Produk Tidak Ditemukan"
          description=""
        />
      }
      contentContainerStyle={[{ paddingBottom: bottomSpace }, sections.length ? null : styles.fill]}
      keyboardDismissMode={kind === 'tablet' ? 'on-drag' : DISMISS}
      keyboardShouldPersistTaps="always"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  gridRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6, gap: 12 },
  gridCell: { flex: 1 },
  fill: { flexGrow: 1 },
});

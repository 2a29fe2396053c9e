// One stock movement: the product's picture, when and by whom, the batch and the reason, the
// stock before and after with the amount moved; a movement a sale made leads to that sale.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { setImageUrl } from '../../../common/format';
import { IconChevronRightBlack, IconNoImage } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { StockLogEntry } from '../warehouseSlice';

export type CardStockFlowProps = { data: StockLogEntry };

export const PICTURE_SIZE = 50;
const CHEVRON_SIZE = 16;

const isStockOut = (type: unknown) => type === 'OUT';

/** "+5", or "-3" for stock that left. */
export function stockChangeText(entry: Pick<StockLogEntry, 'type' | 'stock'>): string {
  return `${isStockOut(entry.type) ? '-' : '+'}${entry.stock ?? 0}`;
}

/** The sale that made the movement; none for a change by hand. */
export function saleOf(entry: StockLogEntry): Id | undefined {
  const id = entry.transactionDetail?.transactionHeaderId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

type Navigation = StackNavigationProp<RootStackParamList>;

// Drawn again only for another entry: a further page of the log leaves the rows shown alone.
export const CardStockFlow = memo(function CardStockFlow({ data }: CardStockFlowProps) {
  const palette = useColors();
  const navigation = useNavigation<Navigation>();
  const saleId = saleOf(data);
  const out = isStockOut(data.type);
  const image = data.product?.image ? setImageUrl(data.product.image) : '';
  const time = String(data.timestamp ?? '').slice(11, 16);

  const content = (
    <>
      <View style={[styles.picture, { borderColor: palette.border }]}>
        {image ? (
          <Image
            testID="card-stock-flow-image"
            source={{ uri: image }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : (
          <IconNoImage width={PICTURE_SIZE} height={PICTURE_SIZE} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[fonts.small, { color: palette.textInactive }]}>
          {`${time} - ${data.createdBy?.name ?? ''}`}
        </Text>
        <Text numberOfLines={2} style={[fonts.h7, { color: palette.text }]}>
          {data.stockDetail?.name ?? ''}
          <Text style={[fonts.p, styles.italic]}>{` - "${data.remarks ?? ''}"`}</Text>
        </Text>
        <Text numberOfLines={1} style={[fonts.p, { color: palette.text }]}>
          {data.product?.name ?? ''}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text
          testID="card-stock-flow-stocks"
          style={[fonts.small, styles.right, { color: palette.text }]}
        >
          {`${data.prevStock ?? 0} > ${data.nextStock ?? 0}`}
        </Text>
        <Text
          testID="card-stock-flow-change"
          style={[fonts.h6, styles.right, { color: out ? palette.danger : palette.success }]}
        >
          {stockChangeText(data)}
        </Text>
      </View>
      {saleId !== undefined ? (
        <IconChevronRightBlack width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
      ) : (
        <View style={styles.blank} />
      )}
    </>
  );

  if (saleId === undefined) {
    // A change by hand leads nowhere.
    return (
      <View testID="card-stock-flow" style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="card-stock-flow"
      accessibilityRole="button"
      accessibilityLabel={`Lihat penjualan ${data.remarks ?? ''}`.trim()}
      onPress={() => navigation.navigate('transaction-detail', { id: saleId })}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1 },
  italic: { fontStyle: 'italic' },
  figures: { alignItems: 'flex-end' },
  right: { textAlign: 'right', marginBottom: 0 },
  blank: { width: CHEVRON_SIZE },
});

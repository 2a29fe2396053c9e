// A product in the warehouse lists: its picture, prices and stock figures, with the way to its
// stock detail (the stock mode) or to its edit and deletion (the full mode).
import { Image, StyleSheet, Text, View } from 'react-native';

import { setImageUrl } from '../../../common/format';
import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconNoImage } from '../../../components/icons';
import { Line } from '../../../components/layouts/Line';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { WarehouseProduct } from '../warehouseSlice';
import {
  useCardWarehouseProduct,
  warehouseCardValues,
  type CardLine,
} from './useCardWarehouseProduct';

export type CardWarehouseProductProps = {
  data: WarehouseProduct;
  /** "warehouse" for the stock mode; anything else for the full mode. */
  type?: string;
  onEdit?: () => void;
  onWarehouseDetail?: () => void;
  onFulfilledDelete?: () => void;
};

const PICTURE = 50;

function Labelled({ label, value }: CardLine) {
  const palette = useColors();
  return (
    <Text style={[fonts.p, styles.line, { color: palette.text }]}>
      {`${label} `}
      <Text style={fonts.h7}>{value}</Text>
    </Text>
  );
}

export function CardWarehouseProduct({
  data,
  type,
  onEdit,
  onWarehouseDetail,
  onFulfilledDelete,
}: CardWarehouseProductProps) {
  const palette = useColors();
  const card = useCardWarehouseProduct(data, onFulfilledDelete);
  const values = warehouseCardValues(data, type);
  const isStockMode = type === 'warehouse';
  const image = data.image ? setImageUrl(data.image) : '';

  return (
    <View testID="card-warehouse-product" style={styles.card}>
      <View style={styles.head}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <IconNoImage width={PICTURE} height={PICTURE} />
        )}
        <View style={styles.texts}>
          <Text style={[fonts.h6, styles.line, { color: palette.text }]} numberOfLines={2}>
            {data.name}
          </Text>
          {data.description ? (
            <Text
              style={[fonts.small, styles.line, { color: palette.textInactive }]}
              numberOfLines={2}
            >
              {data.description}
            </Text>
          ) : null}
          <Labelled label="Beli" value={values.purchase} />
          <Labelled label="Jual" value={values.selling} />
        </View>
      </View>
      <Line marginVertical={8} />
      <View style={styles.columns}>
        {[values.left, values.right].map((column, at) => (
          <View key={at} style={styles.column}>
            {column.map((line) => (
              <Labelled key={line.label} {...line} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        {isStockMode ? (
          <ButtonMain
            type="line"
            size="medium"
            title="Detail Stok"
            styleContainer={styles.grow}
            onPress={onWarehouseDetail}
          />
        ) : (
          <>
            <ButtonMain
              type="line"
              size="medium"
              title="Ubah"
              styleContainer={styles.grow}
              onPress={onEdit}
            />
            <View testID="card-warehouse-kebab">
              <ButtonKebab
                type="line"
                size="medium"
                menu={[{ title: 'Hapus', onPress: card.onDeletePress }]}
              />
            </View>
          </>
        )}
      </View>
      {isStockMode ? null : (
        <ModalAlert
          {...card.alert}
          showProgress={card.isDeleting}
          onConfirmPressed={card.onConfirmDelete}
          onCancelPressed={card.onCancelDelete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
  texts: { flex: 1 },
  line: { marginBottom: 2 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  grow: { flex: 1 },
});

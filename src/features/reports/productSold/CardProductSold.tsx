// One product of the products-sold report: what it is, how many went and what they brought in.
import { Image, StyleSheet, Text, View } from 'react-native';

import { setCurrency, setImageUrl } from '../../../common/format';
import { IconNoImage } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/** One product sold in the period, as the report's list answers it. */
export type ProductSoldEntry = {
  name: string;
  /** May be empty. */
  sku?: string | null;
  /** The quantity sold in the period. */
  totalSold: number;
  /** Rupiah. */
  totalIncome: number;
  /** Server-relative picture path; may be empty. */
  image?: string | null;
};

export type CardProductSoldProps = { data?: ProductSoldEntry | null };

const PICTURE = 55;

export function CardProductSold({ data }: CardProductSoldProps) {
  const palette = useColors();
  const inactive = [fonts.p, { color: palette.textInactive }];
  const picture = data?.image ? setImageUrl(data.image) : '';

  return (
    <View testID="card-product-sold" style={[styles.row, { borderColor: palette.border }]}>
      <View style={styles.texts}>
        <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={2}>
          {data?.name ?? ''}
        </Text>
        <Text style={inactive}>{`SKU: ${data?.sku || '-'}`}</Text>
        <Text style={inactive}>{`Terjual: ${setCurrency(data?.totalSold)}`}</Text>
        <Text style={inactive}>{`Omzet: Rp${setCurrency(data?.totalIncome)}`}</Text>
      </View>
      {picture ? (
        <Image
          testID="card-product-sold-image"
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <IconNoImage width={PICTURE} height={PICTURE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
});

import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setCurrency } from '../../common/format';
import { checkMinus } from '../../common/price';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type CardSummaryProps = {
  label?: string;
  /** 0 for a missing figure. */
  value?: number;
  /** "currency" writes the amount in Rupiah; anything else a grouped count. */
  type?: 'currency' | string;
  isLoading?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
};

/** The figure a summary tile shows; a negative one keeps its sign. */
export function summaryText(value: number | undefined, type?: string): string {
  const sign = checkMinus(Number(value) || 0);
  return type === 'currency' ? `${sign}Rp${setCurrency(value)}` : `${sign}${setCurrency(value)}`;
}

/** A tile with a label over a figure; tiles side by side share the row equally. */
export function CardSummary({
  label,
  value = 0,
  type,
  isLoading = false,
  styleContainer,
}: CardSummaryProps) {
  const palette = useColors();
  return (
    <View style={[styles.tile, { backgroundColor: palette.card }, styleContainer]}>
      <Text numberOfLines={2} style={[fonts.label, { color: palette.primary }]}>
        {label}
      </Text>
      {isLoading ? (
        <ActivityIndicator
          testID="card-summary-spinner"
          size="small"
          color={palette.text}
          style={styles.spinner}
        />
      ) : (
        // A long figure scrolls sideways rather than wrap or cut.
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text numberOfLines={1} style={[fonts.h6, { color: palette.text }]}>
            {summaryText(value, type)}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, padding: 12 },
  spinner: { alignSelf: 'flex-start' },
});

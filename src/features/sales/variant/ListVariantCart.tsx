import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getVariantStatus } from '../../../common/product';
import { InputSelectVariant } from '../../../components/inputs/InputSelectVariant';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Id, ProductVariant } from '../productSlice';
import { isMaxSelectionReached, toggleVariantOption } from './variantCart';

export type ListVariantCartProps = {
  /** One extras group of the product. */
  data: ProductVariant;
  /** The whole choice, all groups together. */
  value: readonly Id[];
  onSelectedChange: (choice: Id[]) => void;
};

/** One extras group to choose from: its rule in the header, one row per option. */
export function ListVariantCart({ data, value, onSelectedChange }: ListVariantCartProps) {
  const palette = useColors();
  const maxReached = isMaxSelectionReached(data, value);
  const options = data.options ?? [];
  return (
    <View style={styles.group}>
      <Text style={[fonts.h6, { color: palette.text }]}>
        {`${data.detail?.name ?? ''} `}
        <Text style={[fonts.small, { color: palette.textInactive }]}>{getVariantStatus(data)}</Text>
      </Text>
      {options.map((option, index) => {
        const chosen = value.includes(option.id);
        return (
          <Fragment key={String(option.id)}>
            <InputSelectVariant
              data={option}
              value={chosen}
              disabled={maxReached && !chosen}
              onChange={() => onSelectedChange(toggleVariantOption(data, value, option.id))}
            />
            {index < options.length - 1 ? <Line /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
});

/*
 * Shows the transaction filter bar twice, with and without its payment method choice. Each demo
 * owns a filter, hands it to the bar and stores the next one it gets back through `setFilter`, so
 * the two bars never affect each other. Each stored filter re-renders the demo, which runs it
 * through `getPeriodQuery` and prints the result as JSON, above the period kind and a count of
 * picks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPeriodQuery, initialPeriodFilter, type PeriodFilter } from '../../../common/period';
import { FilterTransactionList } from '../../../components/filters';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen } from '../GallerySection';

/** A bar held by the page as a screen holds it, and the query its filter gives. */
function FilterDemo({ withoutPaymentMethod = false }: { withoutPaymentMethod?: boolean }) {
  const palette = useColors();
  // The flag is inverted: the bar with the payment method passes true. The initializer runs on
  // mount only, so a later change of the prop would not rebuild the filter.
  const [filter, setFilter] = useState<PeriodFilter>(() =>
    initialPeriodFilter(!withoutPaymentMethod),
  );
  const [picks, setPicks] = useState(0);
  // Keeps the test ids of the two demos apart: `filter-query` and `filter-query-plain`.
  const suffix = withoutPaymentMethod ? '-plain' : '';
  return (
    <View style={styles.block} testID={`filter-demo${suffix}`}>
      <FilterTransactionList
        filter={filter}
        withoutPaymentMethod={withoutPaymentMethod}
        setFilter={(next) => {
          setFilter(next);
          // Counts calls, not differences, so picking the same filter again still adds one.
          setPicks((count) => count + 1);
        }}
      />
      <View style={[styles.result, { borderColor: palette.border }]}>
        <Text testID={`filter-query${suffix}`} style={[fonts.p, { color: palette.text }]}>
          {`query: ${JSON.stringify(getPeriodQuery(filter))}`}
        </Text>
        <Text style={[fonts.small, { color: palette.textInactive }]}>
          {`kind: ${filter.period.value} · picks: ${picks}`}
        </Text>
      </View>
    </View>
  );
}

/** The period filter bar, with and without the payment method. */
export function FiltersSection() {
  return (
    <GallerySection title="filters">
      <Specimen label="FilterTransactionList with the payment method; the query below is what a list request carries">
        <FilterDemo />
      </Specimen>
      <Specimen label="FilterTransactionList withoutPaymentMethod">
        <FilterDemo withoutPaymentMethod />
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  block: { maxWidth: 420 },
  result: { marginTop: 8, borderWidth: 1, borderRadius: 6, padding: 10 },
});

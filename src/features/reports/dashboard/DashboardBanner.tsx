import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { CardBanner } from '../../../components/cards/CardBanner';
import { isTablet } from '../../../common/constants';
import { useDashboardBanner } from './useDashboardBanner';

export const CARD_MINUS_WIDTH = isTablet ? 256 : 64;
export const CARD_GAP = 16;
/** One card and the gap after it, so each snap lands on the start of a card. */
export const SNAP_MINUS_WIDTH = CARD_MINUS_WIDTH - 16;

/** The server's banners in a row that snaps card by card; nothing at all without banners. */
export function DashboardBanner() {
  const { width } = useWindowDimensions();
  const { data } = useDashboardBanner();
  if (data.length === 0) return null;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width - SNAP_MINUS_WIDTH}
      snapToAlignment="start"
      decelerationRate="fast"
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID="dashboard-banner"
    >
      {data.map((banner, index) => (
        <CardBanner
          key={`${index}-${banner.title ?? ''}`}
          data={banner}
          containerStyle={{ width: width - CARD_MINUS_WIDTH, marginRight: CARD_GAP }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { marginTop: 16 },
  // Cards stretch to the tallest one; the first starts in line with the page's margin.
  row: { alignItems: 'stretch', paddingLeft: 16 },
});

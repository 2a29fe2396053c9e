import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { BadgeTag } from '../../../components/badges/BadgeTag';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { getColorTag } from './transactionTags';

export type CardTransactionProps = {
  date?: string | null;
  invoice?: string;
  total?: number;
  customer?: string;
  createdBy?: string;
  tags?: string[];
  onPress?: () => void;
};

/** A sale in a list: its day at the left, invoice, customer and amount, how it was paid. */
export const CardTransaction = memo(function CardTransaction({
  date,
  invoice,
  total,
  customer,
  createdBy,
  tags = [],
  onPress,
}: CardTransactionProps) {
  const palette = useColors();
  const moment = date ? dayjs(date) : null;
  const shown = moment?.isValid() ? moment : null;
  const dim = { color: palette.text };

  return (
    <Pressable
      testID="card-transaction"
      accessibilityRole="button"
      accessibilityLabel={invoice || '-'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.container, borderColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.date, { backgroundColor: palette.secondary }]}>
        <Text style={[fonts.h3, styles.centred, dim]}>{shown?.format('DD') ?? '-'}</Text>
        <Text style={[fonts.small, styles.centred, dim]}>
          {shown?.format('MMM YYYY').toUpperCase() ?? ''}
        </Text>
        <Text style={[fonts.small, styles.centred, dim]}>{shown?.format('HH:mm:ss') ?? ''}</Text>
      </View>
      <View style={styles.content}>
        <View style={styles.left}>
          <Text style={[fonts.h7, dim]}>{invoice || '-'}</Text>
          {customer ? (
            <Text style={[fonts.p, dim]} numberOfLines={1}>
              {customer}
            </Text>
          ) : null}
          <Text style={[fonts.h7, { color: palette.success }]} numberOfLines={1}>
            Rp{setCurrency(total)}
          </Text>
        </View>
        <View style={styles.right}>
          {tags.length > 0 ? (
            <View style={styles.tags} testID="card-transaction-tags">
              {tags.map((tag, index) => (
                <BadgeTag
                  key={`${tag}-${index}`}
                  title={tag.toUpperCase()}
                  size="small"
                  color={getColorTag(tag)}
                />
              ))}
            </View>
          ) : null}
          <Text style={[fonts.small, styles.alignRight, dim]}>Dibuat Oleh</Text>
          <Text
            style={[fonts.small, styles.alignRight, { color: palette.primary }]}
            numberOfLines={1}
          >
            {createdBy || '-'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  date: { width: 72, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  content: { flex: 1, flexDirection: 'row', padding: 8, gap: 8 },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  alignRight: { textAlign: 'right' },
});

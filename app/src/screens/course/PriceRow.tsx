/*
 * Draws one line of prices for a course, in one of two forms. The marketType is turned into the
 * name of the record's field that holds the price to pay, and that name picks the form, the label
 * and the amount. The preview page uses the same row with a partly filled record, so missing
 * amounts must not break it.
 */
import { Text, View } from 'react-native';

import {
  Colors,
  createStyle,
  fontSize,
  salePriceField,
  salePriceName,
  spacing,
  type CourseDetailRecord,
} from '@/core';

/**
 * Keeps a price of 0 as "0"; only a missing amount is left blank after the "￥".
 */
const shown = (amount: unknown) => (amount === undefined || amount === null ? '' : String(amount));

/** The price under the course name: the plain price, or the sale price beside the list price. */
export function PriceRow({ course, is199 }: { course: CourseDetailRecord; is199?: boolean }) {
  const price = salePriceField(course.marketType);
  // is199 wins over the marketType: with oldPrice 300 the row reads "价格:￥300" even where a sale
  // field was found.
  if (is199 || price === 'oldPrice') {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>价格:</Text>
        <Text style={styles.yuan}>￥</Text>
        <Text style={styles.price}>{shown(course.oldPrice)}</Text>
      </View>
    );
  }
  // Here price names a sale field, and one name gives both label and amount, so the two cannot
  // disagree. A sale amount of 80 and an oldPrice of 120 give ￥80, then ￥120 struck through.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{salePriceName[price]}:</Text>
      <Text style={styles.yuan}>￥</Text>
      <Text style={styles.price}>{shown(course[price])}</Text>
      <Text style={styles.oldLabel}>原价:</Text>
      <Text style={styles.old}>￥{shown(course.oldPrice)}</Text>
    </View>
  );
}

/**
 * Items are aligned at their bottom edges; the small margins lift the smaller texts towards the
 * foot of the 20-point amount.
 */
const styles = createStyle({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  label: { fontSize: fontSize.md, color: Colors.textColor, marginBottom: 2 },
  yuan: { fontSize: fontSize.xs, color: Colors.priceRed, marginLeft: spacing.xxs, marginBottom: 3 },
  price: { fontSize: 20, color: Colors.priceRed, fontWeight: 'bold' },
  oldLabel: { fontSize: fontSize.xs, color: Colors.grey, marginLeft: spacing.lg, marginBottom: 3 },
  old: {
    fontSize: fontSize.xs,
    color: Colors.grey,
    textDecorationLine: 'line-through',
    marginBottom: 3,
  },
});

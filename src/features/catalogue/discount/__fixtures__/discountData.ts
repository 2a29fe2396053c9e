// The shop's discounts as the server answers them, for the discount screens' tests.
import type { Product } from '../../productRecords';
import type { Discount } from '../../requests';

/**
 * Two products and two discounts built from them, one by percentage and one by fixed amount; both
 * discounts share the ROTI object.
 */
const KOPI: Product = { id: 1, name: 'Kopi Susu', description: 'Gelas besar', sellingPrice: 10000 };
const ROTI: Product = { id: 2, name: 'Roti Bakar', sellingPrice: 15000, image: 'uploads/roti.png' };

/**
 * Ten percent brings KOPI from 10000 to 9000 and ROTI from 15000 to 13500.
 */
export const TEN_PERCENT: Discount = {
  id: 7,
  name: 'Promo Gajian',
  createdAt: '2024-03-01 08:30:00',
  discountType: 'PERCENTAGE',
  discountTotal: 10,
  startDate: '2024-03-01 00:00:00',
  endDate: '2024-03-10 23:59:59',
  productDiscounts: [{ detail: KOPI }, { detail: ROTI }],
};

/**
 * A fixed 5000 off brings ROTI from 15000 to 10000.
 */
export const FIVE_THOUSAND: Discount = {
  id: 8,
  name: 'Diskon Pagi',
  createdAt: '2024-03-02 06:00:00',
  discountType: 'STATIC',
  discountTotal: 5000,
  startDate: '2024-03-02 06:00:00',
  endDate: '2024-03-02 09:00:00',
  productDiscounts: [{ detail: ROTI }],
};

export const DISCOUNTS = [TEN_PERCENT, FIVE_THOUSAND];

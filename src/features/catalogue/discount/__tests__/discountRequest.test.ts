/*
 * Checks the pure functions behind the discount form, with no screen or server: building the
 * request body, finding the products a change removes, moving the start day, and filling the form
 * from a saved discount. Forms are made from the real field factory and then given values whose
 * unused date or time parts are deliberately odd, so a function that reads the wrong part gives a
 * wrong text. Four products and one saved discount holding the first three are shared by the
 * tests, which spread them into copies rather than change them.
 */
import type { Product } from '../../productRecords';
import type { Discount } from '../../requests';
import {
  buildDiscountRequest,
  discountFormFields,
  filledDiscountForm,
  getDeletedProductIds,
  movedStart,
  periodOf,
  type DiscountFormFields,
} from '../discountForm';

const product = (id: number, name: string): Product => ({ id, name, sellingPrice: 10000 });
const A = product(1, 'Kopi Susu');
const B = product(2, 'Teh Manis');
const C = product(3, 'Roti Bakar');
const D = product(4, 'Es Jeruk');

/**
 * Products sit under a detail key in each entry, the shape that the functions unwrap before
 * comparing ids.
 */
const SAVED: Discount = {
  id: 9,
  name: 'Promo Gajian',
  createdAt: '2024-02-20 08:00:00',
  discountType: 'STATIC',
  discountTotal: 5000,
  startDate: '2024-03-01 08:00:00',
  endDate: '2024-03-10 21:30:00',
  productDiscounts: [{ detail: A }, { detail: B }, { detail: C }],
};

/**
 * With a T and no zone the text is read as local time, the same zone the form formats in, so the
 * expected texts hold whatever zone the tests run in.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

/** A form as the user left it: the date fields' days and the time fields' times are theirs. */
function typed(fields: {
  name: string;
  /**
   * The fixed amount first, the percentage second; undefined is a field left blank.
   */
  amounts: [number | undefined, number | undefined];
  /**
   * Day, then time of day, for the start and likewise for the end.
   */
  start: [string, string];
  end: [string, string];
}): DiscountFormFields {
  // Each field's moment carries more than it is read for: only its own part may count.
  const base = discountFormFields(at('2030-12-31 23:59:59'));
  const [staticAmount, percentage] = fields.amounts;
  return {
    ...base,
    name: { ...base.name, value: fields.name },
    discountTotal_STATIC: { ...base.discountTotal_STATIC, value: staticAmount },
    discountTotal_PERCENTAGE: { ...base.discountTotal_PERCENTAGE, value: percentage },
    startDate: { ...base.startDate, value: at(`${fields.start[0]} 04:04:04`) },
    startTime: { ...base.startTime, value: at(`1999-01-01 ${fields.start[1]}`) },
    endDate: { ...base.endDate, value: at(`${fields.end[0]} 05:05:05`) },
    endTime: { ...base.endTime, value: at(`1999-01-01 ${fields.end[1]}`) },
  };
}

describe('the request a save sends', () => {
  // In the second case both amounts are filled, 5000 and 10; the type PERCENTAGE picks the field
  // discountTotal_PERCENTAGE, so 10 is sent. In the third, the saved ids 1, 2, 3 against the
  // chosen 1, 3, 4 leave 2 as deleted, while productIds lists the whole new choice and not just
  // the added 4.
  test.each([
    {
      case: 'a new amount discount',
      form: typed({
        name: 'Promo Pagi',
        amounts: [5000, 10],
        start: ['2024-03-01', '06:00:00'],
        end: ['2024-03-01', '09:30:15'],
      }),
      type: 'STATIC' as const,
      chosen: [C, A],
      loaded: null,
      body: {
        name: 'Promo Pagi',
        startDate: '2024-03-01 06:00:00',
        endDate: '2024-03-01 09:30:15',
        discountType: 'STATIC',
        discountTotal: 5000,
        productIds: [3, 1],
        deletedProductIds: [],
      },
    },
    {
      case: 'a new percentage, the amount typed before the switch left out',
      form: typed({
        name: 'Promo Gajian',
        amounts: [5000, 10],
        start: ['2024-03-25', '00:00:00'],
        end: ['2024-04-02', '23:59:00'],
      }),
      type: 'PERCENTAGE' as const,
      chosen: [B],
      loaded: null,
      body: {
        name: 'Promo Gajian',
        startDate: '2024-03-25 00:00:00',
        endDate: '2024-04-02 23:59:00',
        discountType: 'PERCENTAGE',
        discountTotal: 10,
        productIds: [2],
        deletedProductIds: [],
      },
    },
    {
      case: 'a change from A, B, C to A, C, D',
      form: typed({
        name: 'Promo Gajian',
        amounts: [7500, undefined],
        start: ['2024-03-01', '08:00:00'],
        end: ['2024-03-10', '21:30:00'],
      }),
      type: 'STATIC' as const,
      chosen: [A, C, D],
      loaded: SAVED,
      body: {
        name: 'Promo Gajian',
        startDate: '2024-03-01 08:00:00',
        endDate: '2024-03-10 21:30:00',
        discountType: 'STATIC',
        discountTotal: 7500,
        productIds: [1, 3, 4],
        deletedProductIds: [2],
      },
    },
    {
      case: 'a change keeping none of the saved products, an end before the start sent as it is',
      form: typed({
        name: 'Promo Gajian',
        amounts: [undefined, 25],
        start: ['2024-03-01', '18:00:00'],
        end: ['2024-03-01', '07:00:00'],
      }),
      type: 'PERCENTAGE' as const,
      chosen: [D],
      loaded: SAVED,
      body: {
        name: 'Promo Gajian',
        startDate: '2024-03-01 18:00:00',
        endDate: '2024-03-01 07:00:00',
        discountType: 'PERCENTAGE',
        discountTotal: 25,
        productIds: [4],
        deletedProductIds: [1, 2, 3],
      },
    },
  ])('$case', ({ form, type, chosen, loaded, body }) => {
    // A new discount has nothing loaded and so removes nothing, the same split the form's hook
    // makes.
    const deleted = loaded ? getDeletedProductIds(loaded, chosen) : [];
    expect(buildDiscountRequest(form, type, chosen, deleted)).toEqual(body);
    // Fields in the order the server documents them.
    expect(Object.keys(buildDiscountRequest(form, type, chosen, deleted))).toEqual(
      Object.keys(body),
    );
  });

  test('ids are compared as the server may send them, number or text', () => {
    // The chosen id '1' matches the saved 1 because both are compared as text. Just B is gone, and
    // its id comes back as the saved discount holds it, the number 2.
    expect(getDeletedProductIds(SAVED, [{ ...A, id: '1' }, C])).toEqual([2]);
    // Null in place of the product list counts as an empty list, so there is nothing to remove and
    // nothing throws.
    expect(getDeletedProductIds({ ...SAVED, productDiscounts: null }, [A])).toEqual([]);
  });
});

describe('moving the start day', () => {
  // Shared by the tests of this group; movedStart returns a new form and leaves this one as it
  // was.
  const form = typed({
    name: 'Promo',
    amounts: [5000, undefined],
    start: ['2024-03-01', '08:00:00'],
    end: ['2024-03-10', '21:30:00'],
  });
  // A picked day carries whatever time the picker had; only its day counts.
  const picked = (day: string) => at(`${day} 13:13:13`);

  test.each([
    [
      'to a later day takes the end day along',
      '2024-03-05',
      ['2024-03-05 08:00:00', '2024-03-05 21:30:00'],
    ],
    ['past the end, the same', '2024-03-20', ['2024-03-20 08:00:00', '2024-03-20 21:30:00']],
    ['to an earlier day leaves the end', '2024-02-28', undefined],
    ['to the same day changes nothing else', '2024-03-01', undefined],
  ])('%s', (_, day, period) => {
    const moved = movedStart(form, 'startDate', picked(day));
    if (period === undefined) {
      // Undefined tells the caller to store the picked value as a change of that one field.
      expect(moved).toBeUndefined();
      return;
    }
    // The end takes the picked day itself rather than keeping the old length: a ten-day period
    // moved to 2024-03-05 ends that same day, at its old time of 21:30:00.
    expect(periodOf(moved!)).toEqual({ startDate: period[0], endDate: period[1] });
    // At once, without messages.
    expect(moved!.endDate.error).toBe(false);
  });

  test.each(['startTime', 'endDate', 'endTime'] as const)(
    'a new %s is an ordinary change',
    (key) => {
      // The day is later than the form's start, so it would move the end if the key were
      // startDate; the key alone decides here.
      expect(movedStart(form, key, picked('2024-04-01'))).toBeUndefined();
    },
  );
});

test('a saved discount fills the form without messages, its type amount required', () => {
  // A moment unlike either end of the saved period, so the texts expected below can come from
  // nowhere but the saved discount.
  const base = discountFormFields(at('2024-05-05 10:00:00'));
  // An error left on the fixed amount, the field that becomes hidden once a percentage discount
  // fills the form.
  const dirty = {
    ...base,
    discountTotal_STATIC: { ...base.discountTotal_STATIC, error: true, message: 'x' },
  };
  const filled = filledDiscountForm(dirty, {
    ...SAVED,
    discountType: 'PERCENTAGE',
    discountTotal: 15,
  });
  // Each saved moment goes into both a date and a time field; joining the two parts again must
  // give back the saved text.
  expect(periodOf(filled)).toEqual({
    startDate: '2024-03-01 08:00:00',
    endDate: '2024-03-10 21:30:00',
  });
  expect(filled.name.value).toBe('Promo Gajian');
  expect(filled.discountTotal_PERCENTAGE).toMatchObject({ value: 15, required: true });
  // The hidden amount loses its requirement and its old error together, so a field the user can't
  // see doesn't hold back a save.
  expect(filled.discountTotal_STATIC).toMatchObject({ required: false, error: false, message: '' });
});

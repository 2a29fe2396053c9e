import { getColorTag, getTags } from '../transactionTags';
import type { TransactionListItem } from '../../transactionSlice';

const wallet = (name: string) => ({ wallet: { id: name, name } });
const sale = (fields: Partial<TransactionListItem>): TransactionListItem => ({ id: 1, ...fields });

test.each<[string, Partial<TransactionListItem>, string[]]>([
  ['still owed', { isCredit: true, paymentType: 'CREDIT', wallets: [wallet('Tunai')] }, []],
  [
    'credit paid off into two wallets',
    { isCredit: false, paymentType: 'CREDIT', wallets: [wallet('Tunai'), wallet('QRIS')] },
    ['Kredit', 'Tunai', 'QRIS'],
  ],
  [
    'credit paid off, no wallets, cashless',
    { isCredit: false, paymentType: 'CREDIT', wallets: [], paymentMethod: 'CASHLESS' },
    ['Kredit', 'Non Tunai'],
  ],
  ['paid at once in cash', { paymentType: 'CASH', paymentMethod: 'CASH' }, ['Tunai']],
  ['neither wallets nor method', { paymentType: 'CASH', wallets: null }, ['Tunai']],
  ['cashless', { paymentMethod: 'CASHLESS', wallets: [] }, ['Non Tunai']],
  ['one wallet', { paymentMethod: 'CASHLESS', wallets: [wallet('Bank BCA')] }, ['Bank BCA']],
])('%s: %j', (_, fields, tags) => {
  expect(getTags(sale(fields))).toEqual(tags);
});

test.each([
  ['Tunai', 'primary'],
  ['Non Tunai', 'success'],
  ['Kredit', 'text'],
  ['Bank BCA', 'text'],
])('tag %s is drawn in %s', (tag, color) => {
  expect(getColorTag(tag)).toBe(color);
});

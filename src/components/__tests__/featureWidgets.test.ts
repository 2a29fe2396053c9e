import * as buttons from '../buttons';
import * as cards from '../cards';
import * as inputs from '../inputs';
import * as lists from '../lists';
import * as modals from '../modals';
import { ButtonOrderNotes } from '../../features/sales/cart/ButtonOrderNotes';
import { CardCart } from '../../features/sales/cart/CardCart';
import { ModalNotes } from '../../features/sales/cart/ModalNotes';
import { ListVariantCart } from '../../features/sales/variant/ListVariantCart';
import { ModalVariantCart } from '../../features/sales/variant/ModalVariantCart';
import { InputSelectVariant } from '../inputs/InputSelectVariant';

test.each([
  ['modals', modals, 'ModalVariantCart', ModalVariantCart],
  ['modals', modals, 'ModalNotes', ModalNotes],
  ['cards', cards, 'CardCart', CardCart],
  ['buttons', buttons, 'ButtonOrderNotes', ButtonOrderNotes],
  ['lists', lists, 'ListVariantCart', ListVariantCart],
  ['inputs', inputs, 'InputSelectVariant', InputSelectVariant],
])('the %s family offers the cart widget %s itself', (_, family, name, widget) => {
  expect((family as Record<string, unknown>)[name]).toBe(widget);
});

// The cart's lines as the phone cart sheet and the tablet cart panel show them. Every tap
// changes one line: each card is drawn again only when its own line or figures change, and
// the list holds one note sheet and one extras sheet, drawn from their first opening on and
// opened with the line they are for.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { setImageUrl } from '../../../common/format';
import { calculateProductPrice } from '../../../common/price';
import { getVariantMinStock, getVariantOptionsName } from '../../../common/product';
import { Gap } from '../../../components/layouts/Gap';
import type { CartLine, StockBatch } from '../productSlice';
import { ModalVariantCart } from '../variant/ModalVariantCart';
import { CardCart } from './CardCart';
import { ModalNotes } from './ModalNotes';

export type CartLinesProps = {
  /** The cart. */
  data: readonly CartLine[];
  /** The space under each card. */
  gap: number;
  onQtyChange: (qty: number, line: CartLine) => void;
  /** Called with the line's position in the cart and its new note. */
  onNotesChange: (index: number, notes: string) => void;
};

/** A line's key in the list: its own key when it has extras, else its product's id. */
export const cartLineKey = (line: CartLine) => line.odin ?? String(line.id);

const NO_STOCKS: StockBatch[] = [];

/** Which line a sheet is for, whether it shows, and how many times it was opened. */
type SheetFor = { key: string; visible: boolean; opening: number };

const openFor = (key: string) => (sheet: SheetFor | null) => ({
  key,
  visible: true,
  opening: (sheet?.opening ?? 0) + 1,
});
const hide = (sheet: SheetFor | null) => (sheet ? { ...sheet, visible: false } : sheet);

type RowProps = {
  line: CartLine;
  lineKey: string;
  max: number | undefined;
  gap: number;
  onQtyChange: (qty: number, line: CartLine) => void;
  onNotesChange: (key: string, notes: string) => void;
  onNotesPress: (key: string) => void;
  onExtrasPress: (key: string) => void;
};

const CartLineRow = memo(function CartLineRow({
  line,
  lineKey,
  max,
  gap,
  onQtyChange,
  onNotesChange,
  onNotesPress,
  onExtrasPress,
}: RowProps) {
  const qtyChange = useCallback((qty: number) => onQtyChange(qty, line), [onQtyChange, line]);
  const notesChange = useCallback(
    (notes: string) => onNotesChange(lineKey, notes),
    [onNotesChange, lineKey],
  );
  const notesPress = useCallback(() => onNotesPress(lineKey), [onNotesPress, lineKey]);
  const extrasPress = useCallback(() => onExtrasPress(lineKey), [onExtrasPress, lineKey]);
  return (
    <View>
      <CardCart
        data={line}
        name={line.name}
        description={getVariantOptionsName(line)}
        price={calculateProductPrice(line)}
        image={setImageUrl(line.image)}
        qty={line.qty}
        stocks={line.organizedStock ? line.stocks : NO_STOCKS}
        max={max}
        onQtyChange={qtyChange}
        onNotesChange={notesChange}
        onNotesPress={notesPress}
        onExtrasPress={extrasPress}
      />
      <Gap height={gap} />
    </View>
  );
});

export const CartLines = memo(function CartLines({
  data,
  gap,
  onQtyChange,
  onNotesChange,
}: CartLinesProps) {
  // The rows' callbacks stay the same from draw to draw and read the caller's latest ones.
  const latest = useRef({ data, onQtyChange, onNotesChange });
  useLayoutEffect(() => {
    latest.current = { data, onQtyChange, onNotesChange };
  });
  const qtyChange = useCallback(
    (qty: number, line: CartLine) => latest.current.onQtyChange(qty, line),
    [],
  );
  // A note goes to the line's position in the cart as it stands when the note is saved.
  const notesChange = useCallback((key: string, notes: string) => {
    const index = latest.current.data.findIndex((line) => cartLineKey(line) === key);
    if (index >= 0) latest.current.onNotesChange(index, notes);
  }, []);

  const [notesSheet, setNotesSheet] = useState<SheetFor | null>(null);
  const [extrasSheet, setExtrasSheet] = useState<SheetFor | null>(null);
  const openNotes = useCallback((key: string) => setNotesSheet(openFor(key)), []);
  const openExtras = useCallback((key: string) => setExtrasSheet(openFor(key)), []);
  const closeNotes = useCallback(() => setNotesSheet(hide), []);
  const closeExtras = useCallback(() => setExtrasSheet(hide), []);

  // A line that left the cart takes its open sheet with it, as its own card did.
  const notesLine = notesSheet ? data.find((line) => cartLineKey(line) === notesSheet.key) : null;
  const extrasLine = extrasSheet
    ? data.find((line) => cartLineKey(line) === extrasSheet.key)
    : null;
  // Closed for good, too: the same product added again must not find its sheet open.
  if (notesSheet?.visible && !notesLine) setNotesSheet(hide(notesSheet));
  if (extrasSheet?.visible && !extrasLine) setExtrasSheet(hide(extrasSheet));

  return (
    <>
      {data.map((line) => {
        const key = cartLineKey(line);
        const stock = getVariantMinStock(line, data);
        return (
          <CartLineRow
            key={key}
            line={line}
            lineKey={key}
            max={stock.isOrganizedStock ? stock.min : undefined}
            gap={gap}
            onQtyChange={qtyChange}
            onNotesChange={notesChange}
            onNotesPress={openNotes}
            onExtrasPress={openExtras}
          />
        );
      })}
      {notesSheet ? (
        // Each opening starts its form from the note of the line it is for.
        <ModalNotes
          key={notesSheet.opening}
          visible={notesSheet.visible && notesLine != null}
          productName={notesLine?.name}
          initialData={notesLine?.notes}
          onClose={closeNotes}
          onSubmit={(notes) => notesChange(notesSheet.key, notes)}
        />
      ) : null}
      {extrasSheet ? (
        <ModalVariantCart
          visible={extrasSheet.visible && extrasLine != null}
          product={extrasLine}
          isEdit
          onClose={closeExtras}
          onSubmit={closeExtras}
        />
      ) : null}
    </>
  );
});

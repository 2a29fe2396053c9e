import { memo, useCallback, useState } from 'react';

import { ModalVariantCart } from '../variant/ModalVariantCart';
import { CardCartContent, type CardCartProps as CardCartContentProps } from './CardCartContent';

export type CardCartProps = CardCartContentProps & {
  /** Opens the list's one extras sheet for this line; without it the card has its own. */
  onExtrasPress?: () => void;
};

/**
 * One cart line: picture, names, prices, the quantity stepper and the line's note. It hands
 * every quantity and note to its caller; only its extras sheet, opened by "Ubah", writes the
 * cart itself, replacing the line in place. A list of cards passes `onExtrasPress` and
 * `onNotesPress` and draws one sheet of each for all of its lines.
 */
export const CardCart = memo(function CardCart({ onExtrasPress, ...props }: CardCartProps) {
  const [editing, setEditing] = useState(false);
  // Drawn from the first opening on: a card that is never edited holds no hidden sheet.
  const [opened, setOpened] = useState(false);
  if (editing && !opened) setOpened(true);
  // Inside the extras sheet the card shows the line that sheet is editing already.
  const hasExtras = Array.isArray(props.data.selectedOptions) && !props.isModalVariant;
  const open = useCallback(() => setEditing(true), []);
  const close = useCallback(() => setEditing(false), []);
  return (
    <>
      <CardCartContent {...props} onExtrasPress={hasExtras ? (onExtrasPress ?? open) : undefined} />
      {hasExtras && !onExtrasPress && opened ? (
        <ModalVariantCart
          visible={editing}
          product={props.data}
          isEdit
          onClose={close}
          onSubmit={close}
        />
      ) : null}
    </>
  );
});

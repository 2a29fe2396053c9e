import { useCallback, useState } from 'react';

/** Whether the note sheet is open, and the hand-off of a saved note to the caller. */
export function useButtonOrderNotes(onNotesChangeProp?: (notes: string) => void) {
  const [modal, setModal] = useState(false);
  // Once opened, the sheet stays drawn (hidden) so it can slide away and open again at once.
  const [opened, setOpened] = useState(false);
  if (modal && !opened) setOpened(true);
  const toggleModal = useCallback(() => setModal((open) => !open), []);
  // Closing only ever closes: a second close from the same gesture must not open it again.
  const closeModal = useCallback(() => setModal(false), []);
  const onNotesChange = (notes: string) => onNotesChangeProp?.(notes);
  return { modal, opened, toggleModal, closeModal, onNotesChange };
}

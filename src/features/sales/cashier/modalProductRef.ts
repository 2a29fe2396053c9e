// The cart sheet's one handle, made when the module loads; the sheet on screen answers it.

export type ModalProductDestination = 'top';

export type ModalProductHandle = {
  /** "top" expands the sheet; without a destination it goes back to its strip. */
  open(destination?: ModalProductDestination): void;
  close(): void;
};

let answering: ModalProductHandle | null = null;

/** Called by the sheet as it is drawn; the returned function lets go again. */
export function attachModalProduct(handle: ModalProductHandle): () => void {
  answering = handle;
  return () => {
    if (answering === handle) answering = null;
  };
}

export const modalProductRef: ModalProductHandle = Object.freeze({
  open(destination?: ModalProductDestination) {
    answering?.open(destination);
  },
  close() {
    answering?.close();
  },
});

// The shared handle of the main confirmation sheet and the record of the sheets drawn. Apart from
// the sheet itself, so that what only opens or closes a sheet (the splash before an update is
// forced, say) does not bring the sheet's code in with it.
import type { NavigationContext } from '@react-navigation/native';
import type { RefObject } from 'react';

/** What an instance offers its owner: `attach` makes it the sheet the shared handle answers for. */
export type ModalMainHandle = { open(): void; close(): void; attach(): void };

/** The one handle every `ModalMain` shares. */
export type ModalMainRef = { open(): void; close(): void };

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

export type AttachedSheet = {
  handle: ModalMainHandle;
  /** The screen the sheet is drawn on; none outside a navigator. */
  navigation: () => Navigation | undefined;
  isOpen: () => boolean;
};

// In attach order, the last attached last.
const attached: AttachedSheet[] = [];
// A sheet that asked for the handle through `attach()` keeps it until it next closes, or until
// another sheet attaches; then the handle goes back to the sheet of the screen in front.
let lentTo: AttachedSheet | null = null;

function isInFront(entry: AttachedSheet): boolean {
  const navigation = entry.navigation();
  return navigation ? navigation.isFocused() : true;
}

// A sheet drawn inside a nested navigator's screen belongs to the screen the user is looking
// at; the drawer's own sheet sits one level up and answers only when it asks.
function depthOf(entry: AttachedSheet): number {
  let depth = 0;
  for (let nav = entry.navigation(); nav; nav = nav.getParent() as Navigation | undefined) depth++;
  return depth;
}

function answering(): AttachedSheet | undefined {
  if (lentTo && isInFront(lentTo)) return lentTo;
  let best: AttachedSheet | undefined;
  let bestDepth = -1;
  for (const entry of attached) {
    if (!isInFront(entry)) continue;
    const depth = depthOf(entry);
    if (depth >= bestDepth) {
      best = entry;
      bestDepth = depth;
    }
  }
  return best;
}

export function attachEntry(entry: AttachedSheet) {
  detachEntry(entry);
  attached.push(entry);
  lentTo = null;
}

export function detachEntry(entry: AttachedSheet) {
  const at = attached.indexOf(entry);
  if (at >= 0) attached.splice(at, 1);
  if (lentTo === entry) lentTo = null;
}

/** `attach()`: the sheet takes the handle until it next closes. */
export function lendHandle(entry: AttachedSheet) {
  if (!attached.includes(entry)) attachEntry(entry);
  lentTo = entry;
}

/** A sheet that closed gives back the handle it was lent. */
export function returnHandle(entry: AttachedSheet) {
  if (lentTo === entry) lentTo = null;
}

/**
 * The handle of the main confirmation sheet. It answers for the sheet of the screen in front
 * (on that screen, the instance attached last); with no such sheet its calls do nothing.
 */
export const modalMainRef: ModalMainRef = Object.freeze({
  open() {
    answering()?.handle.open();
  },
  close() {
    const target = answering();
    target?.handle.close();
    // A sheet left open on a screen that lost the front would otherwise stay over the new one.
    for (const entry of [...attached]) {
      if (entry !== target && entry.isOpen()) entry.handle.close();
    }
  },
});

/** Makes the instance behind `instanceRef` the one the shared handle answers for. */
export function attachModalMain(instanceRef: RefObject<ModalMainHandle | null>) {
  instanceRef.current?.attach();
}

// Whether money may go out now, and into which wallet, as the shop's wallet list stands.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DEFAULT_ERROR_MESSAGE } from '../../../common/format';
import type { RequestState } from '../../../common/requestState';
import { activeWallets, type Wallet } from '../walletSlice';

export const WALLET_REQUIRED = 'Pilih Dompet tidak boleh kosong';

export type WalletGate =
  | { state: 'waiting' }
  | { state: 'failed'; message: string }
  | { state: 'unchosen' }
  /** `wallet` is none only when the loaded list offers no active wallet. */
  | { state: 'open'; wallet: Wallet | null };

/**
 * Money goes into the chosen wallet while the list offers it, and without a wallet only when
 * the loaded list offers none: never because the list is still loading or did not load, or
 * because the chosen wallet was switched off meanwhile.
 */
export function walletGate(
  list: RequestState<Wallet[]>,
  chosen: Pick<Wallet, 'id'> | null,
): WalletGate {
  if (list.loading === 'idle' || list.loading === 'pending') return { state: 'waiting' };
  if (list.loading === 'failed') {
    return { state: 'failed', message: list.message || DEFAULT_ERROR_MESSAGE };
  }
  const offered = activeWallets(list.data);
  if (!offered.length) return { state: 'open', wallet: null };
  const wallet = chosen ? offered.find((item) => item.id === chosen.id) : undefined;
  return wallet ? { state: 'open', wallet } : { state: 'unchosen' };
}

/** What a refused press says, or null when the gate lets the money go or waits. */
export function gateRefusal(gate: WalletGate): string | null {
  if (gate.state === 'failed') return gate.message;
  if (gate.state === 'unchosen') return WALLET_REQUIRED;
  return null;
}

/**
 * A press that came while the wallets were loading, run again (with the screen as it then
 * stands) once they have loaded or failed. `drop` forgets it, as when its sheet is closed.
 */
export function useHeldPress(waiting: boolean, press: () => void) {
  const [held, setHeld] = useState(false);
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });

  useEffect(() => {
    if (!held || waiting) return;
    // The load it waited for has ended in the store: the press is answered now, and once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld(false);
    latest.current();
  }, [held, waiting]);

  const hold = useCallback(() => setHeld(true), []);
  const drop = useCallback(() => setHeld(false), []);
  return { held, hold, drop };
}

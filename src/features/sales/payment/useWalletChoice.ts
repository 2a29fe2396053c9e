// The wallet that takes a sale's money, chosen on the payment and credit-sale screens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PaginateType } from '../../../common/requestState';
import { showErrorToast } from '../../../common/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { activeWallets, getWallet, type Wallet } from '../walletSlice';
import { gateRefusal, walletGate, WALLET_REQUIRED, type WalletGate } from './walletGate';

const WAITING: WalletGate = { state: 'waiting' };

/**
 * Loads the wallets once as the screen first shows (and again on "Muat Ulang") and, when such a
 * load is answered, chooses its first active wallet unless the cashier chose one meanwhile that
 * it still offers. Only this screen's own loads choose: a list held from before (an earlier
 * screen, another account) never does, nor does a wallet that takes no payments.
 */
export function useWalletChoice() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.wallet.list);
  const [picked, setPicked] = useState<Wallet | null>(null);
  // Until the screen's own load has answered, the list held is not yet the one to pay by.
  const [asking, setAsking] = useState(true);
  // Whether a press was refused for want of a choice: the tiles then say so until one is chosen.
  const [missed, setMissed] = useState(false);
  const live = useRef(true);
  const loading = useRef(false);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setAsking(true);
    void dispatch(getWallet()).then((result) => {
      loading.current = false;
      if (!live.current) return;
      if (getWallet.fulfilled.match(result)) {
        const active = activeWallets(result.payload.data);
        // The cashier's own press stands while the load still offers that wallet.
        setPicked((current) =>
          current && active.some((wallet) => wallet.id === current.id)
            ? current
            : (active[0] ?? null),
        );
      }
      setAsking(false);
    });
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const wallets = useMemo(() => activeWallets(list.data), [list.data]);
  // The choice is the tile shown as chosen: a wallet switched off or removed since (the list is
  // asked again after every payment) is chosen no more, and the money never goes where no tile
  // says it goes.
  const chosen = useMemo(
    () => (picked ? (wallets.find((wallet) => wallet.id === picked.id) ?? null) : null),
    [picked, wallets],
  );
  const gate = asking ? WAITING : walletGate(list, picked);
  // The placeholder stands in only until the first wallets are there; a reload keeps them shown.
  const paginate: PaginateType = list.data?.length ? 'disabled' : 'reset';

  const choose = useCallback((wallet: Wallet) => {
    setPicked(wallet);
    setMissed(false);
  }, []);

  /** Whether the money may not go now (loaded or not); says why when it may not. */
  const refuse = (): boolean => {
    const message = gateRefusal(gate);
    if (!message) return false;
    if (gate.state === 'unchosen') setMissed(true);
    showErrorToast(message);
    return true;
  };

  /**
   * Whether a press held for the load must be refused because the load put another wallet in
   * place of the one chosen when it was pressed: the cashier confirmed that one, with the sheet
   * over the tiles. Nothing is chosen then, so the cashier chooses again.
   */
  const refuseSwapped = (pressedFor: Wallet['id'] | null): boolean => {
    if (pressedFor === null || gate.state !== 'open' || !gate.wallet) return false;
    if (gate.wallet.id === pressedFor) return false;
    setPicked(null);
    setMissed(true);
    showErrorToast(WALLET_REQUIRED);
    return true;
  };

  const notice =
    gate.state === 'failed'
      ? gate.message
      : missed && gate.state === 'unchosen'
        ? WALLET_REQUIRED
        : null;

  return {
    wallets,
    chosen,
    choose,
    gate,
    refuse,
    refuseSwapped,
    notice,
    // Offered only where the load failed.
    reload: gate.state === 'failed' ? load : undefined,
    loading: list.loading,
    paginate,
  };
}

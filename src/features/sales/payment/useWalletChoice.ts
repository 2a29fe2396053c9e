// The wallet that takes a sale's money, chosen on the payment and credit-sale screens.
import { useEffect, useMemo, useState } from 'react';

import type { PaginateType } from '../../../common/requestState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { activeWallets, getWallet, type Wallet } from '../walletSlice';

/**
 * Loads the wallets once as the screen first shows and, when that load is answered, chooses
 * its first active wallet unless the cashier chose one meanwhile that it still offers. Only
 * this screen's own load chooses: a list held from before (an earlier screen, another account)
 * never does, nor does a wallet that takes no payments.
 */
export function useWalletChoice() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.wallet.list);
  const [picked, setPicked] = useState<Wallet | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(getWallet()).then((result) => {
      if (!live || !getWallet.fulfilled.match(result)) return;
      const active = activeWallets(result.payload.data);
      // The cashier's own press stands while the load still offers that wallet.
      setPicked((current) =>
        current && active.some((wallet) => wallet.id === current.id)
          ? current
          : (active[0] ?? null),
      );
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const wallets = useMemo(() => activeWallets(list.data), [list.data]);
  // The choice is the tile shown as chosen: a wallet switched off or removed since (the list is
  // asked again after every payment) is chosen no more, and the money never goes where no tile
  // says it goes.
  const chosen = useMemo(
    () => (picked ? (wallets.find((wallet) => wallet.id === picked.id) ?? null) : null),
    [picked, wallets],
  );
  // The placeholder stands in only until the first wallets are there; a reload keeps them shown.
  const paginate: PaginateType = list.data?.length ? 'disabled' : 'reset';

  return { wallets, chosen, choose: setPicked, loading: list.loading, paginate };
}

// The wallet that takes a sale's money, chosen on the payment and credit-sale screens.
import { useEffect, useMemo, useState } from 'react';

import type { PaginateType } from '../../../common/requestState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { activeWallets, getWallet, type Wallet } from '../walletSlice';

/**
 * Loads the wallets once as the screen first shows and, when that load is answered, chooses
 * its first active wallet unless the cashier chose one meanwhile. Only this screen's own load
 * chooses: a list held from before (an earlier screen, another account) never does, nor does a
 * wallet that takes no payments.
 */
export function useWalletChoice() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.wallet.list);
  const [chosen, setChosen] = useState<Wallet | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(getWallet()).then((result) => {
      if (!live || !getWallet.fulfilled.match(result)) return;
      const first = activeWallets(result.payload.data)[0];
      if (first) setChosen((current) => current ?? first);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const wallets = useMemo(() => activeWallets(list.data), [list.data]);
  // The placeholder stands in only until the first wallets are there; a reload keeps them shown.
  const paginate: PaginateType = list.data?.length ? 'disabled' : 'reset';

  return { wallets, chosen, choose: setChosen, loading: list.loading, paginate };
}

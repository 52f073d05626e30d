import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import type { PagedFlatListHandle } from '@/components/pagedList';
import { api } from '@/services/api';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser, useMyUserStore } from '@/store/userStore';
import { useSilverDiamondBalance } from '@/records/rewards/useSilverDiamondBalance';
import { refusalOfFailure, refusalUnlessSuccess } from '@/records/rewards/refusals';
import {
  canAfford,
  exchangeAlert,
  MALL_PAGE_SIZE,
  normalizeGoodsPage,
  outfitTypeOf,
  type AlertKind,
  type ExchangeAlert,
  type MallGoods,
} from './mallRules';

const EXPIRY_RELOAD_MS = 1000;

interface AlertState {
  visible: boolean;
  title: ExchangeAlert['title'] | undefined;
  kind: AlertKind;
}

const CLOSED_ALERT: AlertState = { visible: false, title: undefined, kind: undefined };

/** The mall's state: the balance, the goods grid, and the exchange with its dialogs and alert. */
export function useMall() {
  const { t, i18n } = useTranslation();
  const navigation = useZorvoNavigation();
  const signedIn = useMyUserStore((state) => !!state.myUser);
  const { account, reload: loadAccountInfo } = useSilverDiamondBalance();
  const grid = useRef<PagedFlatListHandle>(null);
  const language = useRef(i18n.language);
  const alive = useRef(true);
  const [confirm, setConfirm] = useState<{ visible: boolean; goods?: MallGoods }>({ visible: false });
  // Set at the press itself: the cache reports the mutation pending a tick later, time for a second press.
  const [exchanging, setExchanging] = useState(false);
  const [success, setSuccess] = useState<{ visible: boolean; goods?: MallGoods }>({ visible: false });
  const [recordsVisible, setRecordsVisible] = useState(false);
  const [alert, setAlert] = useState<AlertState>(CLOSED_ALERT);

  useEffect(() => {
    language.current = i18n.language;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Made once: a new page operation would reload the grid.
  const fetchData = useCallback(async (page: number): Promise<MallGoods[]> => {
    try {
      const reply = await api.loadGoodsList(
        { page, size: MALL_PAGE_SIZE },
        { 'Accept-Language': language.current },
      );
      logger.info('loadGoodsList', maskedJson(reply?.data));
      return normalizeGoodsPage(reply?.data);
    } catch (error) {
      logger.error('loadGoodsList error', maskedJson(error));
      // The grid shows its failed view with a retry, and loads again when the server is back.
      throw error;
    }
  }, []);

  // Each report schedules its own reload; one due after the screen closed does nothing.
  const onGoodsExpired = useCallback(() => {
    setTimeout(() => {
      if (alive.current) void grid.current?.refresh();
    }, EXPIRY_RELOAD_MS);
  }, []);

  const onExchange = useCallback(
    (goods: MallGoods) => {
      if (!signedIn) return;
      if (!canAfford(account?.silverDiamond, goods.currencyNum)) {
        setAlert({ visible: true, title: { key: 'shop.InsufficientBalance' }, kind: 'INSUFFICIENT' });
        return;
      }
      setConfirm({ visible: true, goods: { ...goods } });
    },
    [signedIn, account],
  );

  const refuse = (next: ExchangeAlert, code: number | undefined) => {
    const message = 'key' in next.title ? t(next.title.key) : next.title.text;
    logger.error('Exchange error', JSON.stringify({ code, message }));
    setAlert({ visible: true, title: next.title, kind: next.kind });
  };

  const exchange = useMutation({
    // A 2xx reply may still refuse: only one that says it succeeded counts.
    mutationFn: async (goods: MallGoods) =>
      refusalUnlessSuccess(
        await api.exchangeGoods({ id: goods.id }, { 'Accept-Language': language.current }),
      ),
    // The exchange stays busy until the balance and the grid have been asked again.
    onSuccess: async (refusal, goods) => {
      if (refusal) {
        if (alive.current) refuse(exchangeAlert(refusal), refusal.code);
        return;
      }
      if (!alive.current) return;
      setConfirm((prev) => ({ ...prev, visible: false }));
      setSuccess({ visible: true, goods });
      const me = useMyUserStore.getState().myUser;
      if (me) saveMyUser({ ...me });
      await loadAccountInfo();
      if (alive.current) await grid.current?.refresh();
    },
    onError: (error) => {
      const refusal = refusalOfFailure(error);
      if (alive.current) refuse(exchangeAlert(refusal), refusal.code);
    },
    onSettled: () => {
      if (alive.current) setExchanging(false);
    },
  });

  const closeAlert = () => setAlert(CLOSED_ALERT);
  const confirmAlert = () => {
    const kind = alert.kind;
    closeAlert();
    if (kind === 'INSUFFICIENT') {
      // The confirmation would otherwise stay over the next screen.
      setConfirm({ visible: false });
      navigation.navigate(Paths.FreeSilverDiamondsPage, { paramsJSON: '' });
    }
  };

  return {
    account,
    grid,
    fetchData,
    onGoodsExpired,
    onExchange,
    confirm: {
      visible: confirm.visible,
      item: confirm.goods,
      exchanging,
      onClose: () => setConfirm({ visible: false }),
      onConfirm: (goods: MallGoods) => {
        setExchanging(true);
        exchange.mutate(goods);
      },
    },
    success: {
      visible: success.visible,
      item: success.goods,
      onClose: () => setSuccess({ visible: false }),
      onViewItem: (type: number) =>
        navigation.navigate(Paths.MyDressPage, jsonParams(Paths.MyDressPage, { type: outfitTypeOf(type) })),
    },
    records: {
      visible: recordsVisible,
      open: () => setRecordsVisible(true),
      onClose: () => setRecordsVisible(false),
    },
    alert: { ...alert, onCancel: closeAlert, onConfirm: confirmAlert },
  };
}

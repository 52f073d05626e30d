import { useCallback, useRef } from 'react';
import { PagedFlatList } from '@/components/pagedList';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { SilverDiamondTransactionRow } from './SilverDiamondTransactionRow';
import {
  markDayGroups,
  normaliseTransactions,
  TRANSACTION_PAGE_SIZE,
  type SilverDiamondTransaction,
} from './transactions';

const TAG = 'getAccountTrans';

/**
 * Pages of one direction of the ledger, day headers carried on from page to page. A first
 * page starts the grouping afresh; a page asked for before the latest first page is stale
 * (the list drops it too) and must not move the day the list ends on.
 */
export function useTransactionPages(income: boolean) {
  const grouping = useRef<{ lastDay: string | undefined; run: number }>({ lastDay: undefined, run: 0 });
  return useCallback(
    async (current: number): Promise<SilverDiamondTransaction[]> => {
      const state = grouping.current;
      if (current === 1) state.run += 1;
      const run = state.run;
      const reply = succeeded(await api.getAccountTrans({ current, size: TRANSACTION_PAGE_SIZE, income }));
      logger.info(TAG, maskedJson(reply?.data));
      if (run !== state.run) return [];
      const marked = markDayGroups(
        normaliseTransactions(reply?.data),
        current === 1 ? undefined : state.lastDay,
      );
      state.lastDay = marked.lastDay;
      return marked.rows;
    },
    [income],
  );
}

function TransactionTab({ income }: { income: boolean }) {
  const fetchData = useTransactionPages(income);
  return (
    <PagedFlatList<SilverDiamondTransaction>
      testID={income ? 'income-list' : 'expense-list'}
      focusable
      fetchData={fetchData}
      pageSize={TRANSACTION_PAGE_SIZE}
      refreshEnable
      loadMoreEnable
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <SilverDiamondTransactionRow data={item} />}
    />
  );
}

export function MyAccountIncomePage() {
  return <TransactionTab income />;
}

export function MyAccountExpensePage() {
  return <TransactionTab income={false} />;
}

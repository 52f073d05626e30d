import { QueryClient, QueryClientContext, useQuery } from '@tanstack/react-query';
import { useContext } from 'react';
import { api } from '@/services/api';
import { replyData } from '@/services/http/replyStatus';

/** One entry of the new-comer task list, as far as the sign-in sheets read it. */
export interface SilverDiamondTask {
  taskEventType?: string;
  taskEventStatus?: string;
  ruleConfig?: {
    registerConfig?: { silverDiamond?: number | string };
    completeProfileConfig?: { silverDiamond?: number | string };
  };
}

export const TASK_LIST_KEY = ['silver-diamond-task'] as const;

// Outside the app's cache (a sheet drawn on its own) the hint simply has its own.
let standalone: QueryClient | undefined;

/** Drops the cached task list (it tells a signed-in user's progress) from the app's cache and the sheet's own. */
export function forgetTaskList(client: QueryClient | undefined): void {
  for (const cache of [client, standalone]) cache?.removeQueries({ queryKey: TASK_LIST_KEY });
}

/** The cached task list shared with the profile pages; a failed fetch is not retried. */
export function useSilverDiamondTasks(): unknown {
  const client =
    useContext(QueryClientContext) ??
    (standalone ??= new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }));
  const query = useQuery(
    {
      queryKey: TASK_LIST_KEY,
      queryFn: async () => (await api.getSilverDiamondTask()) ?? null,
      retry: false,
    },
    client,
  );
  return query.data;
}

/** The first new-comer task of a kind; a missing list counts as empty, a non-list as none. */
export function findNewComerTask(reply: unknown, type: string): SilverDiamondTask | undefined {
  const list = replyData(reply).newComerTaskList;
  if (!Array.isArray(list)) return undefined;
  return (list as SilverDiamondTask[]).find((task) => task?.taskEventType === type);
}

/**
 * The benchmark screens of test-hook web builds (`?bench=...`, read by scripts/bench.ts), shown
 * instead of the app. Only the entry of a test-hook build requires this module.
 */
export function runBenchPage(bench: string, rootTag: HTMLElement | null): boolean {
  if (bench === 'pagedList') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/components/pagedList/PagedListBench').runPagedListBench(rootTag);
  } else if (bench === 'newsList' || bench === 'newsArticle') {
    // Fetched on demand: a static require would put the article's renderer in every launch's file.
    void import('@/screens/news/NewsBench').then((m) => m.runNewsBench(bench, rootTag));
  } else if (bench === 'lineup') {
    // Fetched on demand too: the room's lineup tab has no place in the launch file.
    void import('@/screens/room/tabs/lineup/LineupBench').then((m) => m.runLineupBench(rootTag));
  } else {
    return false;
  }
  return true;
}

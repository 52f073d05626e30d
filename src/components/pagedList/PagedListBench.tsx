/*
 * Draws a PagedFlatList over rows made in memory and notes when the run began, when the first row
 * was laid out and how many pages were asked for. The query is read once, as the module loads, so
 * the row count and page length are fixed before anything is drawn. The start is stamped and the
 * times object handed to the test hooks before the app runs; the first row and the loader then
 * write to that same object.
 */
import { useCallback } from 'react';
import { AppRegistry, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { exposeForTests } from '@/platform/testHooks';
import { PagedFlatList } from './PagedFlatList';

/**
 * Benchmark screen of test-hook web builds (`?bench=pagedList`): a list of generated rows with no
 * network, so the timings are the list's own. `rows` sets the count, `pageSize` the page length.
 */
interface BenchRow {
  id: string;
  title: string;
  detail: string;
}

interface BenchTimes {
  mountedAt?: number;
  firstRowAt?: number;
  pagesLoaded: number;
}

const times: BenchTimes = { pagesLoaded: 0 };

/**
 * A missing name gives Number(null), which is 0, and so the fallback; "abc", "2.5" and "-3" fall
 * back too, while "200" gives 200.
 */
function readNumber(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(globalThis.location?.search ?? '').get(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const totalRows = readNumber('rows', 1000);
/**
 * Without a pageSize in the query, all rows arrive as one page.
 */
const pageSize = readNumber('pageSize', totalRows);

const allRows: BenchRow[] = Array.from({ length: totalRows }, (_, i) => ({
  id: `row-${i}`,
  title: `Match ${i + 1}: Home ${i % 17} - Away ${i % 23}`,
  detail: `Competition ${i % 9} · round ${(i % 38) + 1}`,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  row: {
    height: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#2A2A2A',
  },
  title: { color: '#F4F4F4', fontSize: 15 },
  detail: { color: '#9A9A9A', fontSize: 12, marginTop: 4 },
});

const renderRow: ListRenderItem<BenchRow> = ({ item, index }) => (
  <View
    style={styles.row}
    testID={index === 0 ? 'bench-row-0' : undefined}
    onLayout={
      index === 0 && times.firstRowAt === undefined
        ? () => {
            times.firstRowAt = performance.now();
          }
        : undefined
    }
  >
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.detail}>{item.detail}</Text>
  </View>
);

export function PagedListBench() {
  // The empty dependency list keeps one function for the life of the screen; a new one per draw
  // would make the list reload each time.
  const fetchData = useCallback(async (page: number) => {
    times.pagesLoaded += 1;
    // Pages count from 1: with a page size of 50, page 2 takes rows 50 to 99, and a page past the
    // end is an empty array.
    return allRows.slice((page - 1) * pageSize, page * pageSize);
  }, []);
  return (
    <View style={styles.screen}>
      <PagedFlatList<BenchRow>
        testID="bench-list"
        fetchData={fetchData}
        pageSize={pageSize}
        loadMoreEnable
        refreshEnable
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
      />
    </View>
  );
}

/** Shows the benchmark screen in place of the app; times are read back through the test hooks. */
export function runPagedListBench(rootTag: HTMLElement | null): void {
  times.mountedAt = performance.now();
  exposeForTests('bench', times);
  AppRegistry.registerComponent('pagedListBench', () => PagedListBench);
  AppRegistry.runApplication('pagedListBench', { rootTag });
}

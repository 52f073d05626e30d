/*
 * Mounts the real news list or article renderer on generated data and records how far drawing has
 * got. runNewsBench is the entry: it prepares the data, hands the shared times object to the test
 * hooks, and starts the app in a later task. The article screen then fills in its commit and paint
 * times on that object, while the list's progress shows in the page counter kept by the replaced
 * request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { formatNewsHtml, NewsHtml } from '@/components/newsHtml';
import { exposeForTests } from '@/platform/testHooks';
import { api } from '@/services/api';
import { initI18n } from '@/translations';
import { NewsList } from './NewsList';

/**
 * Benchmark screens of test-hook web builds, with no network so the timings are the screens' own:
 * `?bench=newsList&rows=600&pageSize=15` pages generated cards through the real news list, and
 * `?bench=newsArticle&images=20&rows=30` draws a generated article body.
 */
interface NewsBenchTimes {
  /**
   * The times come from performance.now(), so only differences between them mean anything. A list
   * run sets mountedAt alone and leaves the other two undefined.
   */
  mountedAt?: number;
  committedAt?: number;
  paintedAt?: number;
  pagesLoaded: number;
}

const times: NewsBenchTimes = { pagesLoaded: 0 };

/**
 * A missing parameter needs its own null check, because Number(null) is 0 and would pass as a
 * value. Text such as "abc", "1.5" or "-5" gives the fallback, while "0" is accepted, so a run can
 * ask for no rows or no images.
 */
function readNumber(name: string, fallback: number): number {
  const text = new URLSearchParams(globalThis.location?.search ?? '').get(name);
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
}

// A 2 × 1 PNG, so pictures decode without a request.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGPQqLCJ6jkBAActAovZnVvRAAAAAElFTkSuQmCC';

/**
 * The content varies by index and not at random, so runs are comparable; record 7, for example,
 * has a pv of 100 + 55433 % 50000 = 5533. Update times step back 37 minutes per record, which
 * takes record 39 just past a day old.
 */
function newsRecords(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    news_id: `bn${i}`,
    sport_live_news_title: `Match report ${i + 1}: Home ${i % 17} and Away ${i % 23} share the points after a late goal`,
    sport_live_news_poster: [{ url: PICTURE }],
    updateTime: Date.now() - i * 37 * 60_000,
    top: i < 2 ? 1 : 0,
    pv: 100 + ((i * 7919) % 50_000),
  }));
}

/** The list's own request, answered from generated records. */
function answerNewsPages(total: number): void {
  // Generated once, before the screen mounts, so building the records is not part of the time
  // after mountedAt.
  const all = newsRecords(total);
  api.getNewsList = (async (fields: { page?: number; size?: number } = {}) => {
    // Counts requests, including repeated ones and those that return an empty page.
    times.pagesLoaded += 1;
    const page = fields.page ?? 1;
    const size = fields.size ?? 15;
    // Pages count from 1: page 2 of size 15 is slice(15, 30). With 600 rows page 40 is the last
    // with records, and page 41 gets an empty array, not an error.
    return {
      status: 200,
      code: 0,
      success: true,
      msg: '',
      data: { records: all.slice((page - 1) * size, page * size) },
    };
  }) as typeof api.getNewsList;
}

function articleBody(images: number, rows: number): string {
  const parts: string[] = [];
  for (let i = 0; i < images; i++)
    parts.push(
      `<p>Paragraph ${i + 1} of the match report, with a line or two of text before the picture.</p>`,
      `<p><img src="${PICTURE}" /></p>`,
    );
  const headers = ['Player', 'Team', 'Minutes', 'Goals', 'Assists', 'Pass accuracy', 'Rating'];
  // Each row must keep seven cells to match the headers above.
  const body = Array.from(
    { length: rows },
    (_, r) =>
      `<tr><td>Player ${r + 1} with a longer name</td><td>Team ${r % 5}</td><td>${60 + (r % 31)}</td><td>${r % 3}</td><td>${r % 2}</td><td>${70 + (r % 25)}%</td><td>${(6 + (r % 4) * 0.5).toFixed(1)}</td></tr>`,
  ).join('');
  parts.push(
    `<table><thead><tr>${headers.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${body}</tbody></table>`,
  );
  return formatNewsHtml(parts.join(''));
}

function ArticleBench() {
  // Built during render, so generating and formatting the HTML counts towards the time between
  // mountedAt and committedAt.
  const source = { html: articleBody(readNumber('images', 20), readNumber('rows', 30)) };
  // A layout effect runs in the same commit, after the children are in place, so this marks the
  // end of React's work on the article.
  useLayoutEffect(() => {
    times.committedAt = performance.now();
  }, []);
  // Waits for an animation frame after the commit, so paintedAt also takes in browser work that
  // committedAt leaves out.
  useEffect(() => {
    requestAnimationFrame(() => {
      times.paintedAt = performance.now();
    });
  }, []);
  return (
    <ScrollView testID="bench-article" style={styles.screen}>
      <NewsHtml source={source} renderersProps={{ img: { enableExperimentalPercentWidth: true } }} />
    </ScrollView>
  );
}

function ListBench() {
  return (
    <View style={styles.screen}>
      <NewsList testID="bench-list" />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Call this once per run and not during a render: each call returns a new component type, which
 * React would mount from scratch.
 */
function benchRoot(screen: () => React.JSX.Element) {
  return function NewsBenchRoot() {
    return (
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="bench" component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  };
}

/** Shows a news benchmark screen in place of the app; times are read back through the test hooks. */
export function runNewsBench(kind: 'newsList' | 'newsArticle', rootTag: HTMLElement | null): void {
  initI18n();
  // The replacement must be in place before the list mounts and asks for its first page. An
  // article run leaves the API as it is.
  if (kind === 'newsList') answerNewsPages(readNumber('rows', 600));
  exposeForTests('bench', times);
  AppRegistry.registerComponent('newsBench', () => benchRoot(kind === 'newsList' ? ListBench : ArticleBench));
  // A task of its own, so the times are the screen's and not the bundle's start-up.
  setTimeout(() => {
    times.mountedAt = performance.now();
    AppRegistry.runApplication('newsBench', { rootTag });
  }, 0);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
});

import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from './pagedList';

/** A page with no loading view of its own: the loading picture on the app's dark page. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <Loading />
    </View>
  );
}

/**
 * A screen loaded when its route is first drawn: `load` goes through `import()`, so the web
 * export puts the screen's family in a file of its own and phones run its module code only
 * then. Until it is there, `Fallback` (the screen's own loading view) stands in its place.
 */
export function lazyPage(
  // any: each screen takes props of its own; the loaded screen gets exactly what the navigator hands in.
  load: () => Promise<ComponentType<any>>,
  Fallback: ComponentType = PageLoading,
  // any: the same props, passed through untouched.
): ComponentType<any> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<Fallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#181818' } });

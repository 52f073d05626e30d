import { View } from 'react-native';

/** Stands in for an inner tab not yet shown: an empty area, no animation. */
export function LazyPlaceholder() {
  return <View testID="lazy-placeholder" style={{ flex: 1 }} />;
}

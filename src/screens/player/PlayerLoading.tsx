import { StyleSheet, View } from 'react-native';
import { Loading } from '@/components/pagedList';

// The page's own background; its style sheet stays with the page's file rather than the launch file.
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#1E1E1E' } });

/** Route "Player" while the profile loads (also while the page itself is fetched). */
export function PlayerLoading() {
  return (
    <View testID="player-page-loading" style={styles.container}>
      <Loading />
    </View>
  );
}

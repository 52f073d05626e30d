import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/components/pagedList';

export const LEAGUE_GRADIENT = ['#003a36', '#181818', '#181818'] as const;

/** Route "league" while the competition loads (also while the page itself is fetched). */
export function CompetitionLoading() {
  return (
    <View style={styles.screen} testID="league-page-loading">
      <LinearGradient colors={LEAGUE_GRADIENT} style={StyleSheet.absoluteFill} />
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#181818' } });

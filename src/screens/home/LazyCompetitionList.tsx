import { ActivityIndicator, StyleSheet } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { onDemand, useOnDemand } from '@/components/onDemand';
import { LoadFailed } from '@/components/pagedList';
import type { LeagueListProps } from './CompetitionList';

// The directory is one of three segments and not the one a launch shows: it comes when first chosen.
const directory = onDemand('the competition directory', () =>
  import('./CompetitionList').then((m) => m.CompetitionList),
);

/** The competition directory, fetched when first shown; its loading and failed views meanwhile. */
export function LazyCompetitionList(props: LeagueListProps) {
  const { module: CompetitionList, failed, retry } = useOnDemand(directory);
  if (CompetitionList) return <CompetitionList {...props} />;
  if (failed) return <LoadFailed onRetry={retry} testID="league-failed" />;
  return <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID="league-loading" />;
}

const styles = StyleSheet.create({ spinner: { marginTop: dp2px(60) } });

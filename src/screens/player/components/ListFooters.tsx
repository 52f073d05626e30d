import type { TFunction } from 'i18next';
import { ActivityIndicator, Pressable, RefreshControl, Text } from 'react-native';
import { playerStyles } from './styles';

const GREEN = '#20F551';

/** The pull-to-refresh control of the player page's lists, in the page's green. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={GREEN} colors={[GREEN]} />;
}

/** The pill that asks again; "Retry" reads the same in every language. */
export function RetryButton({ onPress, testID = 'error-retry' }: { onPress: () => void; testID?: string }) {
  const styles = playerStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.retryButton} onPress={onPress}>
      <Text style={styles.retryText}>Retry</Text>
    </Pressable>
  );
}

/** "Show more" at a list's foot, a spinner in its place while the next page loads. */
export function ShowMoreLine({
  loading,
  onPress,
  t,
  testID,
}: {
  loading: boolean;
  onPress: () => void;
  t: TFunction;
  testID: string;
}) {
  const styles = playerStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={loading}
      style={styles.footerLine}
      onPress={onPress}
    >
      {loading ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text style={styles.footerText}>{t('ClickLoad')}</Text>
      )}
    </Pressable>
  );
}

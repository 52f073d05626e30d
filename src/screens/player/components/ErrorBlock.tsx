import { Text, View } from 'react-native';
import { RetryButton } from './ListFooters';
import { playerStyles } from './styles';

/** The failure view of the page and its tabs; "Retry" reads the same in every language. */
export function ErrorBlock({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const styles = playerStyles();
  return (
    <View testID="error-block" style={styles.errorBlock}>
      <Text style={styles.errorMessage}>{message}</Text>
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

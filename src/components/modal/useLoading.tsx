import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DialogModal } from './DialogModal';

/** The dimmed full-screen layer with a spinner card in its centre. */
export function LoadingContent() {
  const { t } = useTranslation();
  return (
    <View testID="loading-content" style={styles.layer}>
      <View style={styles.card}>
        <ActivityIndicator size="large" color="#fff" accessibilityLabel={t('key153')} />
      </View>
    </View>
  );
}

/** A blocking spinner for the time a request runs. One hide closes it, however many shows came before. */
export function useLoading(): {
  showLoading: () => void;
  hideLoading: () => void;
  loadingComponent: ReactNode;
} {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const showLoading = useCallback(() => setVisible(true), []);
  const hideLoading = useCallback(() => setVisible(false), []);
  const loadingComponent = (
    <DialogModal
      name={t('key153')}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <LoadingContent />
    </DialogModal>
  );
  return { showLoading, hideLoading, loadingComponent };
}

export default useLoading;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, padding: 20 },
});

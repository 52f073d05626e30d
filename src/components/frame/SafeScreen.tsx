import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '@/theme';
import { ErrorBoundary } from './ErrorBoundary';

/** A screen inside the safe area, under a transparent status bar, with its own error boundary. */
export function SafeScreen({ children }: { children?: ReactNode }) {
  const { layout, variant } = useTheme();
  return (
    <SafeAreaView testID="safe-screen" style={layout.flex_1} edges={['top', 'right', 'bottom', 'left']}>
      <StatusBar
        backgroundColor="transparent"
        translucent
        barStyle={variant === 'dark' ? 'light-content' : 'dark-content'}
      />
      <ErrorBoundary>{children}</ErrorBoundary>
    </SafeAreaView>
  );
}

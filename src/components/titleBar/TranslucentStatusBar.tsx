import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

/** Lets the page draw under a transparent status bar. */
export function TranslucentStatusBar({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar backgroundColor="transparent" translucent />
      {children}
    </View>
  );
}

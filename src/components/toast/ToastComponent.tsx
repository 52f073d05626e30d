import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

export interface ToastOptions {
  /** Shown when non-empty. */
  action?: string;
  /** Shown when `action` is empty or absent. */
  message?: string;
  /** Total time on screen in milliseconds. */
  duration?: number;
  /** Called once the toast has faded out. */
  callback?: () => void;
}

export const DEFAULT_TOAST_DURATION = 1500;
export const TOAST_FADE_MS = 200;

/** Fades in, holds, fades out, then calls `onHide`; the whole run lasts `duration` (at least 400 ms). */
export function ToastComponent({
  options,
  duration = DEFAULT_TOAST_DURATION,
  onHide,
}: {
  options: ToastOptions;
  duration?: number;
  onHide: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation engine.
    const useNativeDriver = Platform.OS !== 'web';
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }),
      Animated.delay(Math.max(0, duration - 2 * TOAST_FADE_MS)),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }),
    ]);
    run.start(({ finished }) => {
      if (finished) onHide();
    });
    return () => run.stop();
  }, [duration, onHide, opacity]);

  const text = options.action ? options.action : options.message;
  return (
    <Animated.View testID="screen-toast" style={[styles.overlay, { opacity }]}>
      <Animated.View style={styles.box}>
        <Text testID="screen-toast-text" style={styles.text}>
          {text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 120,
    maxWidth: '80%',
    padding: 15,
    borderRadius: 8,
    // Opaque: over a sheet's buttons a see-through box let their labels show through the text.
    backgroundColor: '#26282C',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});

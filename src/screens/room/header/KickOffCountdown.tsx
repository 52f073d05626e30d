import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useIsClient } from '@/hooks/useIsClient';
import { countdownText } from './headerRules';

/**
 * Counts down to `kickOffMs`, redrawn every second, from the second drawing on.
 * At zero it calls `onZero` once and shows nothing more.
 */
export function KickOffCountdown({
  kickOffMs,
  onZero,
  style,
}: {
  kickOffMs: number;
  onZero: () => void;
  style?: StyleProp<TextStyle>;
}) {
  // The first drawing shows no countdown.
  const isClient = useIsClient();
  const [now, setNow] = useState(() => Date.now());
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  }, [onZero]);
  const ahead = isClient && kickOffMs - now > 0;

  useEffect(() => {
    if (!ahead) return;
    const id = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (kickOffMs - current <= 0) {
        clearInterval(id);
        zero.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [ahead, kickOffMs]);

  if (!ahead) return null;
  return (
    <Text testID="room-header-countdown" style={style}>
      {countdownText(kickOffMs - now)}
    </Text>
  );
}

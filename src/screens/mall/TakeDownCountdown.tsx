import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ClockIcon } from './mallIcons';
import { clockText, secondsLeft, showsTakeDownBadge } from './mallRules';

const badgeOf = (downTime: number): string | undefined => {
  const left = secondsLeft(downTime, Date.now());
  return showsTakeDownBadge(left) ? clockText(left) : undefined;
};

/**
 * The time a goods has left in the shop, drawn within its last day. It ticks each second
 * while time is left and reports, once, the tick that finds none; a take-down time already
 * past or absent when the card starts is not reported. Only the badge redraws as it ticks.
 */
export const TakeDownCountdown = memo(function TakeDownCountdown({
  downTime,
  onExpired,
}: {
  downTime: number;
  onExpired: () => void;
}) {
  const [shown, setShown] = useState(() => ({ downTime, badge: badgeOf(downTime) }));
  if (shown.downTime !== downTime) setShown({ downTime, badge: badgeOf(downTime) });
  const report = useRef(onExpired);
  useEffect(() => {
    report.current = onExpired;
  });

  useEffect(() => {
    if (secondsLeft(downTime, Date.now()) === 0) return;
    const id = setInterval(() => {
      const left = secondsLeft(downTime, Date.now());
      // Equal texts leave the badge as it is: a goods days away does not redraw.
      setShown((prev) => {
        const badge = showsTakeDownBadge(left) ? clockText(left) : undefined;
        return prev.badge === badge && prev.downTime === downTime ? prev : { downTime, badge };
      });
      if (left === 0) {
        clearInterval(id);
        report.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [downTime]);

  if (!shown.badge) return null;
  return (
    <View
      testID="takedown-badge"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        flexDirection: 'row',
        alignItems: 'center',
        gap: dp2px(2),
        paddingHorizontal: dp2px(4),
        height: dp2px(16),
        borderTopLeftRadius: dp2px(6),
        borderBottomRightRadius: dp2px(6),
        backgroundColor: 'rgba(253,69,37,0.85)',
      }}
    >
      <ClockIcon />
      <Text testID="takedown-badge-time" style={{ color: '#FFFFFF', fontSize: dp2px(10) }}>
        {shown.badge}
      </Text>
    </View>
  );
});

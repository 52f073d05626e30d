import { memo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { ICON_VIEW_BOX, MATCH_ICON_SHAPES, MatchIconPaths } from '@/screens/room/match/icons';
import type { MatchIconId } from '@/records/match/vocabulary';

// The symbol sheet is the event pictures' own: a reference "#id" names one of them.
const inSheet = (href: unknown): href is MatchIconId =>
  typeof href === 'string' && Object.prototype.hasOwnProperty.call(MATCH_ICON_SHAPES, href);

/**
 * One event symbol, 10 dp square; an unknown or missing reference keeps the square empty. The
 * symbol stands alone beside a player, so a reader hears its `label` (the event's name).
 */
export const SonIcon = memo(function SonIcon({ xlinkHref, label }: { xlinkHref?: string; label?: string }) {
  const size = dp2px(10);
  if (!inSheet(xlinkHref)) return <View style={{ width: size, height: size }} testID="son-icon-none" />;
  return (
    <View accessible={!!label} accessibilityRole={label ? 'image' : undefined} accessibilityLabel={label}>
      <Svg width={size} height={size} viewBox={ICON_VIEW_BOX} testID={`son-icon-${xlinkHref.slice(1)}`}>
        <MatchIconPaths id={xlinkHref} />
      </Svg>
    </View>
  );
});

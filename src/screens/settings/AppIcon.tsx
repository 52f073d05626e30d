/*
 * Draws the icon as vector shapes, a white glyph on a green gradient square, so it needs no image
 * file.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The app's icon as the about page shows it: 76 dp with 6 dp corners. */
export function AppIcon() {
  // Only the outer size is scaled; the shapes inside keep the 76-unit viewBox coordinates, so the
  // corner radius of 6 grows with the icon.
  const size = dp2px(76);
  return (
    <Svg testID="about-app-icon" width={size} height={size} viewBox="0 0 76 76">
      <Defs>
        <LinearGradient id="appIcon" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7EBA25" />
          <Stop offset="1" stopColor="#068D50" />
        </LinearGradient>
      </Defs>
      <Rect width={76} height={76} rx={6} fill="url(#appIcon)" />
      <Path d="M22 22h32v7L33 47h21v7H22v-7l21-18H22z" fill="#FFFFFF" />
    </Svg>
  );
}

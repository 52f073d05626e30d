import { Dimensions, PixelRatio } from 'react-native';

/** Every length in the app is drawn for a window this many layout units wide. */
export const DESIGN_WIDTH = 375;

// Read once: the app is portrait-only, so lengths stay as they were at start-up.
const windowWidth = Dimensions.get('window').width;
const pixelRatio = PixelRatio.get();

/** Design pixels to layout units for the current window. */
export default function dp2px(value: number): number {
  return (value * windowWidth) / DESIGN_WIDTH;
}

/** A measured layout length in physical pixels (image sizing asks for real pixels). */
export function dpOrPt2Px(value: number): number {
  return value * pixelRatio;
}

/*
 * Draws a circle, its equator and two curves bowing from pole to pole on the shared icon frame.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';
import { IconFrame } from './frame';

/** A globe with meridians. */
export default function Language(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.75 5.6 3.75 9S14.5 18.4 12 21c-2.5-2.6-3.75-5.6-3.75-9S9.5 5.6 12 3Z" />
    </IconFrame>
  );
}

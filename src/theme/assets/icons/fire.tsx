/*
 * Draws a flame as two outlines, a small one inside a large one, on the shared icon frame; the
 * caller's props come last and can override the rounded line ends and joins too.
 */
import { Path, type SvgProps } from 'react-native-svg';
import { IconFrame } from './frame';

/** An outline flame: stroked in the current colour unless `stroke` is given. */
export default function Fire(props: SvgProps) {
  return (
    <IconFrame strokeLinecap="round" strokeLinejoin="round" {...props}>
      <Path d="M12 21.5c-3.9 0-6.75-2.7-6.75-6.4 0-2.6 1.5-4.6 3.1-6.3.3 1.6 1.1 2.8 2.2 3.3-.2-3.4 1.2-6.3 3.9-8.6.3 2.6 1.6 4.4 3 6.1 1.2 1.5 2.3 3.1 2.3 5.5 0 3.7-2.85 6.4-6.75 6.4Z" />
      <Path d="M12 21.5c-1.7 0-2.9-1.2-2.9-2.8 0-1.5 1.1-2.6 2.1-3.6.4 1 1 1.5 1.7 1.7.1-1.1.6-2 1.4-2.7.9 1.2 1.6 2.3 1.6 3.8 0 2-1.5 3.6-3.9 3.6Z" />
    </IconFrame>
  );
}

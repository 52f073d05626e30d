import { Path, type SvgProps } from 'react-native-svg';
import { IconFrame } from './frame';

/** A paper plane pointing to the end of the line. */
export default function Send(props: SvgProps) {
  return (
    <IconFrame strokeLinejoin="round" {...props}>
      <Path d="M3.5 4.5 21 12 3.5 19.5l2.75-7.5L3.5 4.5Z" />
      <Path d="M6.25 12H13" strokeLinecap="round" />
    </IconFrame>
  );
}

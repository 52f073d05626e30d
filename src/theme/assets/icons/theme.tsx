import { Circle, Path, type SvgProps } from 'react-native-svg';
import { IconFrame } from './frame';

/** A circle half filled: light and dark. */
export default function Theme(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3a9 9 0 0 1 0 18V3Z" fill="currentColor" />
    </IconFrame>
  );
}

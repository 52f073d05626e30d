import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A circle half filled: light and dark. */
export default function Theme(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      {...props}
    >
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3a9 9 0 0 1 0 18V3Z" fill="currentColor" />
    </Svg>
  );
}

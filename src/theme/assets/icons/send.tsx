import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A paper plane pointing to the end of the line. */
export default function Send(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M3.5 4.5 21 12 3.5 19.5l2.75-7.5L3.5 4.5Z" />
      <Path d="M6.25 12H13" strokeLinecap="round" />
    </Svg>
  );
}

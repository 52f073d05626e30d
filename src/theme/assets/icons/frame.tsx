import Svg, { type SvgProps } from 'react-native-svg';

/** The 24-unit outline drawing the icons share: stroked in the current colour, caller's props win. */
export function IconFrame(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      {...props}
    />
  );
}

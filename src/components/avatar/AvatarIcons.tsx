import Svg, { Circle, Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The packaged face shown wherever a user has no picture, or it cannot load; `size` in dp. */
export function DefaultAvatar({ size = 96 }: { size?: number }) {
  const px = dp2px(size);
  return (
    <Svg testID="default-avatar" width={px} height={px} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill="#E5E5E5" />
      <Circle cx={48} cy={38} r={16} fill="#BDBDBD" />
      <Path d="M18 82c6-16 18-22 30-22s24 6 30 22" fill="#BDBDBD" />
    </Svg>
  );
}

/** The round pencil badge of the profile editors; `size` in dp. */
export function EditBadge({ size = 28 }: { size?: number }) {
  const px = dp2px(size);
  return (
    <Svg width={px} height={px} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="#068D50" />
      <Path d="M9 19l1-4 7-7 3 3-7 7z" fill="#FFFFFF" />
    </Svg>
  );
}

/*
 * Draws a small grey eye as a vector image, sized in design pixels.
 */
import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/**
 * Two closed shapes in one path: under the even-odd fill the inner one stays empty, which leaves a
 * ring.
 */
const EYE =
  'M0.5 7.5C2.4 3.6 4.9 1.8 7 1.8S11.6 3.6 13.5 7.5C11.6 11.4 9.1 13.2 7 13.2S2.4 11.4 0.5 7.5Z' +
  'M2.1 7.5C3.7 10.3 5.4 11.7 7 11.7S10.3 10.3 11.9 7.5C10.3 4.7 8.6 3.3 7 3.3S3.7 4.7 2.1 7.5Z';
const PUPIL =
  'M7 4.6A2.9 2.9 0 1 1 7 10.4A2.9 2.9 0 1 1 7 4.6ZM7 6.1A1.4 1.4 0 1 0 7 8.9A1.4 1.4 0 1 0 7 6.1Z';

/** The eye beside a view count. */
export function NewsPvIcon() {
  // Taken at render; the 14 by 15 view box is fitted inside this square.
  const size = dp2px(14);
  return (
    <Svg testID="news-pv-icon" width={size} height={size} viewBox="0 0 14 15">
      <Path d={EYE} fill="#A0A0A0" fillRule="evenodd" />
      <Path d={PUPIL} fill="#A0A0A0" fillRule="evenodd" />
    </Svg>
  );
}

import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { I18nServer } from '@/translations/language';
import { dp2px } from '@/components/designPixel';
import { marginInline } from '@/translations/mirror';

/** The 16 dp arrow at the end of a menu or settings row; turned round for right-to-left pages. */
export function RowArrow({ marginEnd = 16 }: { marginEnd?: number }) {
  const size = dp2px(16);
  return (
    <View
      testID="row-arrow"
      style={{
        ...marginInline(0, dp2px(marginEnd)),
        transform: [{ rotate: I18nServer.isRTL() ? '180deg' : '0deg' }],
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path
          d="M6 3.5 L10.5 8 L6 12.5"
          stroke="#8C8C8C"
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { TitleBar, useGoBack } from '@/components/titleBar';
import { marginInline, paddingInline, textStart } from '@/translations/mirror';

export const REWARD_TEXT = '#333333';
export const REWARD_ACCENT = '#B8380A';

/** The stadium skyline drawn behind the bottom of the reward pages (207 dp high). */
function RewardsBottomArt({ width }: { width: number }) {
  const height = dp2px(207);
  return (
    <Svg width={width} height={height} viewBox="0 0 375 207" preserveAspectRatio="none">
      <Path d="M0 120 Q90 70 187.5 70 T375 120 V207 H0z" fill="#FFFFFF" opacity={0.08} />
      <Path d="M0 150 Q187.5 95 375 150 V207 H0z" fill="#FFFFFF" opacity={0.1} />
      <Path d="M40 120v-40M335 120v-40" stroke="#FFFFFF" strokeWidth={3} opacity={0.15} />
      <Rect x={28} y={70} width={24} height={10} rx={2} fill="#FFFFFF" opacity={0.2} />
      <Rect x={323} y={70} width={24} height={10} rx={2} fill="#FFFFFF" opacity={0.2} />
    </Svg>
  );
}

/**
 * A reward page: the title bar over one vertical scroll on the green gradient, which fills
 * at least the screen, with the skyline at its bottom behind the cards.
 */
export function RewardsFrame({
  testID,
  title,
  children,
  overlay,
}: {
  testID: string;
  title: string;
  children: ReactNode;
  /** Dialogs and the loading layer, outside the scroll. */
  overlay?: ReactNode;
}) {
  const goBack = useGoBack();
  const { width } = useWindowDimensions();
  return (
    <LinearGradient testID={testID} colors={['#0FA86A', '#0B7A4E', '#06402B']} style={{ flex: 1 }}>
      <TitleBar title={title} onPressBack={goBack} titleColor="#FFFFFF" />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={{ flexGrow: 1, paddingBottom: dp2px(10) }}>
          <View style={{ position: 'absolute', bottom: 0, left: 0 }}>
            <RewardsBottomArt width={width} />
          </View>
          {children}
        </View>
      </ScrollView>
      {overlay}
    </LinearGradient>
  );
}

/** A white card with the title strip across its top; `end` sits at the strip's end. */
export function RewardCard({
  testID,
  title,
  end,
  style,
  children,
}: {
  testID: string;
  title: string;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        {
          marginHorizontal: dp2px(10),
          marginTop: dp2px(10),
          borderRadius: dp2px(10),
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <LinearGradient
        colors={['#FFE9B8', '#FFFFFF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{
          height: dp2px(37),
          flexDirection: 'row',
          alignItems: 'center',
          ...paddingInline(dp2px(12), dp2px(12)),
        }}
      >
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={{ flex: 1, fontSize: dp2px(15), fontWeight: 'bold', color: REWARD_TEXT, ...textStart() }}
        >
          {title}
        </Text>
        {end ? <View style={marginInline(dp2px(8))}>{end}</View> : null}
      </LinearGradient>
      {children}
    </View>
  );
}

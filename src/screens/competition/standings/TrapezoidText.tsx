import { useState, type ReactNode } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface TrapezoidTextProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: ReactNode;
  /** How far each side slants inwards at the bottom. */
  slope?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  trapezoidColor?: string;
  trapezoidPadding?: number;
}

/** A label hanging from a line: the line marks a border, the text sits on a trapezoid under it. */
export function TrapezoidText({
  children,
  slope = 10,
  style,
  textStyle,
  trapezoidColor = 'lightblue',
  trapezoidPadding = 20,
  ...rest
}: TrapezoidTextProps) {
  // The label's own box: the text plus the padding, both 0 until laid out.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const { width: w, height: h } = size;
  return (
    <View {...rest} style={[{ alignItems: 'center' }, style]}>
      <View style={{ alignSelf: 'stretch', height: 1, backgroundColor: trapezoidColor }} />
      <View onLayout={measure} style={{ paddingHorizontal: trapezoidPadding / 2 }}>
        {w > 0 && h > 0 && (
          <Svg width={w} height={h} style={{ position: 'absolute', top: 0, left: 0 }}>
            <Polygon points={`0,0 ${w},0 ${w - slope},${h} ${slope},${h}`} fill={trapezoidColor} />
          </Svg>
        )}
        <Text style={textStyle}>{children}</Text>
      </View>
    </View>
  );
}

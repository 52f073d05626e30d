/*
 * Wraps children in the page's shared card look, with the caller's style applied last so that it
 * can override it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { playerStyles } from './styles';

export function SectionCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[playerStyles().sectionCard, style]}>
      {children}
    </View>
  );
}

import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { buildDesignPixelVariables } from './designPixelVariables';

// Built once per process; every render shares the same record.
export const designPixelVariables = buildDesignPixelVariables(Dimensions.get('window').width);
const variableStyle = vars(designPixelVariables);

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%', width: '100%' },
});

export type DesignPixelProviderProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Root view that defines the design-pixel variables so every "<N>dp" class below resolves. */
export function DesignPixelProvider({ style, testID, children }: DesignPixelProviderProps) {
  return (
    <View testID={testID} style={[variableStyle, styles.fill, style]}>
      {children}
    </View>
  );
}

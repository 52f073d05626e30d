import type { ReactNode } from 'react';
import { View } from 'react-native';
import { I18nServer } from '@/translations';

// Its own module: the profile page draws it too, and must not carry the sign-in sheets with it.

/**
 * The centred, wrapping line of a diamond reward offer. A screen is laid out in the interface's
 * direction already; the sheets are drawn left to right, so there the row turns itself.
 */
export function RewardRow({
  testID,
  onScreen = false,
  children,
}: {
  testID: string;
  onScreen?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: !onScreen && I18nServer.isRTL() ? 'row-reverse' : 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {children}
    </View>
  );
}

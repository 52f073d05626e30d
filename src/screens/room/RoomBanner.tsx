import { View } from 'react-native';

/** The room's ad carousel; empty until room ads are served. */
export function RoomBanner() {
  return <View testID="room-banner" />;
}

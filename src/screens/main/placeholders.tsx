import { Text, View } from 'react-native';

// TEMPORARY: stand-ins for the tab screens until the home and news screens land.
// Each keeps the name the tab table expects, so swapping in the real screen is a one-line import change.

function TabPlaceholder({ name }: { name: string }) {
  return (
    <View testID={`tab-placeholder-${name}`} className="flex-1 items-center justify-center bg-[#333333]">
      <Text className="text-16dp text-white">{name}</Text>
    </View>
  );
}

export function NewHome() {
  return <TabPlaceholder name="NewHome" />;
}

export function InfoPage() {
  return <TabPlaceholder name="InfoPage" />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList, UNKNOWN_ROUTE } from '@/navigation/routeParams';

type Props = NativeStackScreenProps<RootStackParamList, typeof UNKNOWN_ROUTE>;

/** Shown when the host launches a route name the app does not have. */
export function UnknownRoute({ route, navigation }: Props) {
  return (
    <View testID="unknown-route" className="flex-1 items-center justify-center bg-white p-16dp">
      <Text className="text-16dp font-bold text-neutral-900">Unknown route</Text>
      <Text testID="unknown-route-name" className="mt-8dp text-14dp text-neutral-600">
        {String(route.params?.name ?? '')}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="unknown-route-home"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: Paths.MainPage }] })}
        className="mt-16dp rounded-8dp bg-emerald-500 px-16dp py-8dp"
      >
        <Text className="text-14dp text-white">OK</Text>
      </Pressable>
    </View>
  );
}

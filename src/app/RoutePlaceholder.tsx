import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { testHooksEnabled } from '../platform/testHooks';
import type { RouteParams } from './paths';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

function showParams(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export function RoutePlaceholder({ route }: Props) {
  return (
    <View testID="route-placeholder" className="flex-1 items-center justify-center bg-white p-16dp">
      <Text testID="route-name" className="text-18dp font-bold text-neutral-900">
        {route.name}
      </Text>
      <ScrollView className="mt-12dp max-h-200dp">
        <Text testID="route-params" className="text-12dp text-neutral-600">
          {showParams(route.params)}
        </Text>
      </ScrollView>
      {testHooksEnabled ? (
        // Browser tests use this to check that a throwing handler leaves the app on its screen.
        <Pressable
          testID="placeholder-throw"
          onPress={() => {
            throw new Error('Test handler failure');
          }}
          className="mt-12dp rounded-8dp bg-neutral-200 px-12dp py-6dp"
        >
          <Text>throw</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/*
 * Tells the user that the launch route is unknown, shows the name asked for, and offers one button
 * to the main page. The button resets the stack instead of pushing, so going back cannot return
 * here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList, UNKNOWN_ROUTE } from '@/navigation/routeParams';

/**
 * `UNKNOWN_ROUTE` is a constant, used here only through `typeof`, so the type-only import is
 * enough.
 */
type Props = NativeStackScreenProps<RootStackParamList, typeof UNKNOWN_ROUTE>;

/** Shown when the host launches a route name the app does not have. */
export function UnknownRoute({ route, navigation }: Props) {
  // The name comes from the navigator's `initialParams`; with no params or no name, the line below
  // the message stays blank.
  const { t } = useTranslation();
  return (
    <View testID="unknown-route" className="flex-1 items-center justify-center bg-white p-16dp">
      <Text className="text-16dp font-bold text-neutral-900">{t('error_boundary.unknownRoute')}</Text>
      <Text testID="unknown-route-name" className="mt-8dp text-14dp text-neutral-600">
        {String(route.params?.name ?? '')}
      </Text>
      {/* The dialogs' confirming yellow with their dark label: white on green stays under 4.5:1. */}
      <Pressable
        accessibilityRole="button"
        testID="unknown-route-home"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: Paths.MainPage }] })}
        className="mt-16dp rounded-8dp bg-[#FFC933] px-16dp py-8dp"
      >
        <Text testID="unknown-route-home-label" className="text-14dp font-bold text-[#181818]">
          {t('error_boundary.ok')}
        </Text>
      </Pressable>
    </View>
  );
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { AssetByVariant } from '@/components/frame/AssetByVariant';
import { SafeScreen } from '@/components/frame/SafeScreen';
import { useTheme } from '@/theme';

export const STARTUP_QUERY_KEY = ['startup'] as const;

/** Work to finish before the first page; nothing yet, so it completes at once. */
export const startupWork = { run: (): Promise<boolean> => Promise.resolve(true) };

const startupQuery = () => startupWork.run();

/** The launch screen the host may name: a picture and a spinner, then the news list as the only route. */
export function Startup({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { layout, gutters } = useTheme();
  const { isSuccess, isFetching } = useQuery({ queryKey: STARTUP_QUERY_KEY, queryFn: startupQuery });

  useEffect(() => {
    if (isSuccess) navigation.reset({ index: 0, routes: [{ name: Paths.Example }] });
  }, [isSuccess, navigation]);

  return (
    <SafeScreen>
      <View
        testID="startup-screen"
        style={[layout.flex_1, layout.col, layout.itemsCenter, layout.justifyCenter]}
      >
        <AssetByVariant path="tom" resizeMode="contain" style={{ height: 300, width: 300 }} />
        {isFetching ? (
          <ActivityIndicator testID="startup-spinner" size="large" style={gutters.marginVertical_24} />
        ) : null}
      </View>
    </SafeScreen>
  );
}

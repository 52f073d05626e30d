/*
 * Shows the user's favourite players as a paged list on one rounded card. Each page is requested,
 * checked and turned into records by the shared favourites rules, and a pressed row passes its
 * record back to open the player's page. Both callbacks are kept between renders, because the list
 * and its memoised rows depend on their identity.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { targetArgs } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { formatImage } from '@/components/image';
import { PagedFlatList } from '@/components/pagedList';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { favouritePage, PLAYER_PAGE_SIZE, playerTarget, type FavouriteRecord } from './favouriteRules';
import { LogoCircle } from './LogoCircle';
import { marginInline, textStart } from '@/translations/mirror';

/**
 * A record without a logo, or with an empty one, passes undefined to the circle and skips the
 * address formatting. The name takes the remaining width and is cut at the end after one line.
 */
const PlayerRow = memo(function PlayerRow({
  record,
  onPress,
}: {
  record: FavouriteRecord;
  onPress: (record: FavouriteRecord) => void;
}) {
  return (
    <Pressable
      testID={`collection-player-${record.id}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: dp2px(10),
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <LogoCircle address={record.logo ? formatImage(record.logo) : undefined} size={32} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, ...marginInline(dp2px(10)), fontSize: dp2px(14), color: '#FFFFFF', ...textStart() }}
      >
        {record.name}
      </Text>
    </Pressable>
  );
});

/** The user's favourite players on one card; a row opens the player's page. */
export function FavouritePlayerList() {
  const navigation = useZorvoNavigation();
  // Uses nothing from the component, so the empty dependency list is right and a redraw never
  // gives the list a new operation.
  const fetchData = useCallback(async (page: number) => {
    // The size asked for must stay equal to the list's pageSize, so both use the same constant.
    const reply = succeeded(await api.getFavouritePlayer({ page, size: PLAYER_PAGE_SIZE }));
    return favouritePage(reply?.data);
  }, []);
  const onPress = useCallback(
    (record: FavouriteRecord) => {
      navigation.navigate(...targetArgs(playerTarget(record)));
    },
    [navigation],
  );
  // The card's background and corners belong to the content container, not to the list, so the
  // card is as tall as its rows and scrolls with them.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.08)' }} />
      <PagedFlatList<FavouriteRecord>
        testID="collection-list-player"
        fetchData={fetchData}
        pageSize={PLAYER_PAGE_SIZE}
        refreshEnable
        loadMoreEnable
        showsVerticalScrollIndicator={false}
        keyExtractor={(item) => item.id}
        style={{ marginTop: dp2px(16), marginHorizontal: dp2px(16) }}
        contentContainerStyle={{
          backgroundColor: '#1E1E1E',
          borderRadius: dp2px(8),
          paddingHorizontal: dp2px(14),
          paddingVertical: dp2px(6),
        }}
        renderItem={({ item }) => <PlayerRow record={item} onPress={onPress} />}
      />
    </View>
  );
}

/*
 * Shows the user's favourite competitions or teams as a paged grid of logos with names. The type
 * given by the parent decides which request fills the pages, which logo a cell shows and which
 * page a press opens. Records flow from the request through the page rule into the list, and a
 * pressed cell hands its record back for navigation.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { targetArgs } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { PagedFlatList } from '@/components/pagedList';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import {
  FavouriteListType,
  favouritePage,
  GRID_COLUMNS,
  GRID_PAGE_SIZE,
  gridLogo,
  gridName,
  gridTarget,
  type FavouriteRecord,
} from './favouriteRules';
import { LogoCircle } from './LogoCircle';
import { logger } from '@/services/logger';

// The window width as the screen first loads; the grid keeps its cells through rotations.
const CELL_WIDTH = (Dimensions.get('window').width - dp2px(32)) / GRID_COLUMNS;

/**
 * Memoised on type, record and handler, so pages added later do not redraw the cells already there
 * while the handler stays the same.
 */
const Cell = memo(function Cell({
  type,
  record,
  onPress,
}: {
  type: FavouriteListType;
  record: FavouriteRecord;
  onPress: (record: FavouriteRecord) => void;
}) {
  return (
    <Pressable
      testID={`collection-${type}-${record.id}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={{ width: CELL_WIDTH, padding: dp2px(10), alignItems: 'center' }}
    >
      <LogoCircle address={gridLogo(type, record)} size={34} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{
          marginTop: dp2px(6),
          fontSize: dp2px(10),
          lineHeight: dp2px(14),
          color: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        {gridName(record)}
      </Text>
    </Pressable>
  );
});

/** The user's favourite competitions or teams as a grid of logos; a cell opens its page. */
export function FavouriteLogoGrid({ type }: { type: FavouriteListType }) {
  const navigation = useZorvoNavigation();
  // Depends on the type alone: a change of type gives the list a new operation, while an ordinary
  // redraw keeps the old one and the loaded pages.
  const fetchData = useCallback(
    async (page: number) => {
      // The chosen function is called apart from the api object, so neither of the two may rely on
      // "this".
      const load =
        type === FavouriteListType.COMPETITION ? api.getFavouriteCompetition : api.getFavouriteTeam;
      // The checked reply may be absent, in which case the page rule receives undefined. A
      // rejected request is not caught here and reaches the list.
      const reply = succeeded(await load({ page, size: GRID_PAGE_SIZE }));
      return favouritePage(reply?.data);
    },
    [type],
  );
  const onPress = useCallback(
    (record: FavouriteRecord) => {
      logger.info('FavouriteLogoGrid', `handlePress ${String(record.id)}`);
      // The target is turned into the argument list of navigate, hence the spread.
      navigation.navigate(...targetArgs(gridTarget(type, record)));
    },
    [navigation, type],
  );
  // The list's 16 dp margins on both sides make up the 32 dp taken off the cell width, so a full
  // row fills the list exactly. Change them together. A shorter last row stays at the start.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.05)' }} />
      <PagedFlatList<FavouriteRecord>
        testID={`collection-list-${type}`}
        fetchData={fetchData}
        pageSize={GRID_PAGE_SIZE}
        numColumns={GRID_COLUMNS}
        refreshEnable
        loadMoreEnable
        keyExtractor={(item) => item.id}
        columnWrapperStyle={{ justifyContent: 'flex-start', marginBottom: dp2px(14) }}
        style={{ marginTop: dp2px(16), marginHorizontal: dp2px(16) }}
        renderItem={({ item }) => <Cell type={type} record={item} onPress={onPress} />}
      />
    </View>
  );
}

import { Image, type ImageProps } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { imageAccessibility } from '@/components/image/ZorvoImage';
import { IconButton, touchSlop } from '@/components/kit';
import { EventTypes, accessorProps, trackEvent } from '@/services/analytics';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { logger } from '@/services/logger';
import type { MyUser } from '@/store/userStore';
import { useServerToggle } from './useServerToggle';
import {
  FavouriteStatus,
  isFavouriteStatus,
  type FavouriteObjectTypeValue,
  type FavouriteStatusValue,
} from './values';
import { replySucceeded } from '@/services/http/replyStatus';

const TAG = 'FavouriteToggle';

const checkedIcon = require('./images/icons_bar_collect_checked.png');
const plainIcon = require('./images/icons_bar_collect_black.png');

export interface FavouriteToggleProps extends Omit<ImageProps, 'source' | 'id'> {
  /** As the page loaded it; records without a status may leave it out. */
  favoriteStatus?: FavouriteStatusValue | null;
  id: string | number;
  type: FavouriteObjectTypeValue;
}

export function trackNewsInteraction(id: string | number, user: MyUser): void {
  trackEvent(EventTypes.zorvo_NewsInteraction, {
    item_id: id,
    interaction_type: '收藏',
    ...accessorProps(user),
  });
}

/** The server's status after a toggle, or undefined for a failure of any kind. */
function statusFromReply(reply: unknown): FavouriteStatusValue | undefined {
  if (!replySucceeded(reply) || !isRecord(reply.data)) return undefined;
  const current = reply.data.currentStatus;
  return isFavouriteStatus(current) ? current : undefined;
}

/** Collect button: asks the server to toggle the favourite and shows what it answers. */
export function FavouriteToggle({ favoriteStatus, id, type, ...imageProps }: FavouriteToggleProps) {
  const { t } = useTranslation();
  const { shown, press } = useServerToggle(favoriteStatus, async (user) => {
    const reply = await api.favouriteToggle({ objId: id, objType: type });
    logger.info(TAG, `currentStatus=${String(isRecord(reply?.data) ? reply.data.currentStatus : undefined)}`);
    const current = statusFromReply(reply);
    if (current === FavouriteStatus.Favorited) trackNewsInteraction(id, user);
    return current;
  });

  const favourited = shown === FavouriteStatus.Favorited;
  // A small icon still answers on the smallest touch area.
  const icon = StyleSheet.flatten(imageProps.style) as { width?: unknown; height?: unknown } | undefined;
  const slop =
    typeof icon?.width === 'number' && typeof icon.height === 'number'
      ? touchSlop(icon.width, icon.height)
      : undefined;
  return (
    <IconButton
      testID="favourite-toggle"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.favourite')}
      hitSlop={slop}
      accessibilityState={{ selected: favourited }}
      // The browser build ignores the state record; a toggle button says it is on by aria-pressed.
      aria-pressed={favourited}
      onPress={() => void press()}
    >
      <Image
        contentFit="contain"
        cachePolicy="memory-disk"
        {...imageAccessibility(undefined)}
        {...imageProps}
        source={favourited ? checkedIcon : plainIcon}
      />
    </IconButton>
  );
}

/*
 * Shows a like button with a count and keeps both in step with the server. A press goes through
 * useServerToggle, whose callback sends the request and returns the status the server confirms.
 * The shown status then drives the icon, the accessibility state and a fresh count request. The
 * count is thus read from the server after a change, not added up locally.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { IconButton, touchSlop } from '@/components/kit';
import { LikeStatus, useServerToggle, type LikeStatusValue } from '@/components/favourite';
import { dp2px } from '@/components/designPixel';
import { EventTypes, accessorProps, trackEvent } from '@/services/analytics';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { insetFrom } from '@/translations/mirror';

/**
 * Worked out from the icon's default side of 28; a caller that changes the icon's size through
 * style does not change the touch area.
 */
const LIKE_SLOP = touchSlop(dp2px(28));
const likedIcon = require('../images/icon_like_check.png');
const plainIcon = require('../images/icon_like_uncheck.png');

export interface LikeToggleProps {
  /** Record id of the article; without one the button does nothing. */
  id: string | number;
  likeStatus: LikeStatusValue;
  /**
   * Applied after the default icon size, so it can override it.
   */
  style?: StyleProp<ImageStyle>;
}

/**
 * Reads the count from the first entry of data: { data: [{ num: "12" }] } gives 12. An empty text
 * is refused because Number("") is 0 and would show a false zero. A text such as "abc" passes as
 * NaN and is stopped by the finite check in the effect.
 */
function countFrom(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const num = isRecord(first) ? first.num : undefined;
  return typeof num === 'number' || (typeof num === 'string' && num !== '') ? Number(num) : undefined;
}

/**
 * Accepts only the two known status values; a missing or unknown one gives undefined instead of
 * being passed on as a status.
 */
function statusFrom(reply: unknown): LikeStatusValue | undefined {
  const current = isRecord(reply) && isRecord(reply.data) ? reply.data.currentStatus : undefined;
  return current === LikeStatus.Liked || current === LikeStatus.NotLiked ? current : undefined;
}

/** The like button with its count; a guest gets the login sheet. */
export function LikeToggle({ id, likeStatus, style }: LikeToggleProps) {
  const { t } = useTranslation();
  const [count, setCount] = useState<number>();
  const { shown, press } = useServerToggle(likeStatus, async (user) => {
    const current = statusFrom(await api.likeToggle({ id }));
    // The event is sent only after the server confirms a like, so taking a like back or getting an
    // unreadable answer is not tracked.
    if (current === LikeStatus.Liked)
      trackEvent(EventTypes.zorvo_NewsInteraction, {
        item_id: id,
        interaction_type: '点赞',
        ...accessorProps(user),
      });
    return current;
  });

  // The count follows the record and every change of the shown status.
  useEffect(() => {
    // Without an id there is nothing to ask for. The shown status is not read in this effect; it
    // is a dependency so that each change of it fetches the count again.
    if (id === '') return;
    let live = true;
    api
      .getNewsLikeNum({ ids: String(id) })
      .then((reply) => {
        // A reply that comes after the id or status has changed, or after unmounting, is dropped,
        // so an older count cannot overwrite a newer one. An unreadable reply or a failed request
        // leaves the count as it was.
        const next = countFrom(reply);
        if (live && next !== undefined && Number.isFinite(next)) setCount(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id, shown]);

  const liked = shown === LikeStatus.Liked;
  return (
    <IconButton
      testID="like-toggle"
      hitSlop={LIKE_SLOP}
      accessibilityRole="button"
      // The name holds the count it shows, so a reader hears what a sighted user sees.
      accessibilityLabel={count !== undefined ? t('a11y.likeCount', { n: count }) : t('a11y.like')}
      accessibilityState={{ selected: liked }}
      // The browser build ignores the state record; a toggle button says it is on by aria-pressed.
      aria-pressed={liked}
      onPress={() => id !== '' && void press()}
      style={styles.button}
    >
      <Image source={liked ? likedIcon : plainIcon} style={[styles.icon, style]} resizeMode="contain" />
      {count !== undefined ? (
        <View style={[styles.countBox, insetFrom('end', dp2px(4))]} pointerEvents="none">
          <Text testID="like-count" style={styles.count}>
            {count}
          </Text>
        </View>
      ) : null}
    </IconButton>
  );
}

/**
 * The count box is positioned absolutely, so a count that arrives later does not move the icon. It
 * also lets touches through, which keeps the whole button pressable under the number.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: dp2px(20) },
  icon: { width: dp2px(28), height: dp2px(28) },
  countBox: { position: 'absolute', top: -dp2px(2) },
  count: { color: '#FFFFFF', fontSize: dp2px(10) },
});

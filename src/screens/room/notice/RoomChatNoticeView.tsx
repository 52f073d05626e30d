/*
 * Asks the server once for the room's notice and shows it beside a small icon as a marquee line.
 * The strip is drawn from the start with an empty text, and a failed or empty reply leaves it that
 * way.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { I18nServer } from '@/translations';
import { isArabic } from './noticeRules';
import { NoticeMarqueeText } from './NoticeMarqueeText';

const TAG = 'RoomChatNoticeView';

function NoticeIcon() {
  const size = dp2px(15);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 6 H5 L10 2.5 V13.5 L5 10 H2 Z" fill="#FFC933" />
      <Path d="M12 5.5 Q14 8 12 10.5" stroke="#FFC933" strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The operator's notice over the chat, fetched once while the strip lives. */
export function RoomChatNoticeView() {
  const { i18n } = useTranslation();
  const [notice, setNotice] = useState('');

  useEffect(() => {
    // Cleared on unmount: the request itself is not aborted, only its late answer is dropped.
    let live = true;
    api
      .getAnchorNoticeMapper({}, { 'Accept-Language': i18n.language })
      .then((reply) => {
        // Held as unknown because the type of the reply is not relied on; only a non-empty string
        // reaches the state.
        const data: unknown = reply?.data;
        if (live && typeof data === 'string' && data !== '') setNotice(data);
      })
      .catch((error: unknown) => logger.error(TAG, `getAnchorNoticeMapper failed: ${String(error)}`));
    return () => {
      live = false;
    };
    // Fetched once, in the language of the moment the strip opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Right to left for an Arabic notice even in a left-to-right interface.
  const flip = !I18nServer.isRTL() && isArabic(notice);
  // In a right-to-left interface a plain row already starts at the right, so reversing it there
  // would move the icon back to the left; `flip` is therefore limited to left-to-right interfaces.
  return (
    <View testID="room-chat-notice" style={[styles.strip, flip ? styles.reversed : null]}>
      <NoticeIcon />
      <View style={styles.gap} />
      <NoticeMarqueeText text={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(235, 182, 8, 0.15)',
    paddingHorizontal: dp2px(10),
    paddingVertical: dp2px(4),
  },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: dp2px(5) },
});

/*
 * Lays out one match as a card: a header with competition, round, kick-off and state, then a row
 * with both teams around the score. Texts and status come from the shared card rules, and this
 * code only places them and fills gaps with a dash. The gradient frame clips its content and also
 * holds the live ribbon, which is laid over the header's corner. The card handles no presses and
 * keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, Image, Text, View } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import { formatImage, ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations/language';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { BackgroundStyle } from './BackgroundStyle';
import {
  cardStateText,
  cardStatusId,
  formatCardKickoff,
  formatRoundPrefix,
  showsLiveBadge,
  teamImageAddress,
} from './matchCardRules';
import { MatchScore } from './MatchScore';

/**
 * Given to both team images as the picture to fall back on.
 */
const placeholder = require('@/theme/assets/images/icon_placeholder.png');
const animatedIcon = require('./images/icon_animated.png');

const BADGE = dp2px(34);
const HIGHLIGHT = '#FFC933';
/**
 * Shared by the ribbon and by the offset of the state text, so a change of height moves both.
 */
const LIVE_BADGE_HEIGHT = dp2px(22);
/**
 * Taken off the offset below because the state text already starts this far down. In unscaled
 * numbers the margin is 22 - 8 + 2 = 16, and with the padding of 8 the text starts at 24, just 2
 * under the ribbon.
 */
const HEADER_PADDING = dp2px(8);
// Under the LIVE ribbon, which covers the header's end corner, the state text moves down.
const BELOW_LIVE_BADGE = {
  alignSelf: 'flex-start' as const,
  marginTop: LIVE_BADGE_HEIGHT - HEADER_PADDING + dp2px(2),
};

/**
 * The box is drawn at its fixed size even when the team is missing, so names and score keep their
 * places from card to card.
 */
function TeamImage({ team, testID }: { team?: MatchTeam; testID: string }) {
  return (
    <ZorvoImage
      testID={testID}
      source={{ uri: formatImage(teamImageAddress(team)) }}
      defaultSource={placeholder}
      resizeMode="contain"
      style={{ width: BADGE, height: BADGE }}
    />
  );
}

/**
 * Sits in the frame's top end corner: right normally, left when the app language runs right to
 * left. The rounded corners are the one on the card's outer edge and the one diagonally opposite,
 * so they swap sides with the ribbon.
 */
function LiveBadge() {
  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  const radius = dp2px(8);
  return (
    <LinearGradient
      testID="match-live-badge"
      colors={['#bec92f', '#3e812e']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{
        position: 'absolute',
        top: 0,
        ...(rtl ? { left: 0 } : { right: 0 }),
        height: LIVE_BADGE_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp2px(6),
        borderTopRightRadius: rtl ? 0 : radius,
        borderBottomLeftRadius: rtl ? 0 : radius,
        borderTopLeftRadius: rtl ? radius : 0,
        borderBottomRightRadius: rtl ? radius : 0,
      }}
    >
      <Image source={animatedIcon} style={{ width: dp2px(14), height: dp2px(14), marginRight: dp2px(2) }} />
      <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: dp2px(10) }}>{t('home_tabs.LIVE')}</Text>
    </LinearGradient>
  );
}

export interface MatchItemProps {
  item: MatchRecord;
}

/** One match card; the caller makes it pressable. */
function MatchItemCard({ item }: MatchItemProps) {
  const { t } = useTranslation();
  // Narrows the translator to a plain function from key to string, which is all the card rules are
  // given.
  const translate = (key: string) => t(key);
  const competition = item.competition;
  // An empty name counts as missing, which ?? would not do: with name '' and name_en 'Cup' the
  // card shows 'Cup', and with both empty it shows '-'.
  const competitionName = competition?.name || competition?.name_en || '-';
  // Round and time follow the platform's own layout direction, not the app language.
  const timeAlign = I18nManager.isRTL ? 'right' : 'left';
  // Used to align the home team's name, so that the text runs up against its badge in either
  // direction.
  const rtl = I18nServer.isRTL();
  // One value decides both the ribbon and the lowered state text; they must agree, or the ribbon
  // would cover the text.
  const live = showsLiveBadge(item);
  // The three columns of the team row use up the full width, 38% + 19% + 43% = 100%, so a wider
  // one needs a narrower neighbour. The ribbon comes after the content in order to be painted over
  // it.
  return (
    <BackgroundStyle status_id={cardStatusId(item)}>
      <View testID="match-item" style={{ paddingBottom: dp2px(12) }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: dp2px(12),
            paddingVertical: HEADER_PADDING,
            borderBottomWidth: 0.5,
            borderBottomColor: 'rgba(255,255,255,0.15)',
          }}
        >
          <View style={{ width: '40%' }}>
            <Text
              testID="match-competition"
              numberOfLines={1}
              style={{ color: '#FFFFFF', fontSize: dp2px(12) }}
            >
              {competitionName}
            </Text>
            <Text
              testID="match-kickoff"
              numberOfLines={1}
              style={{ color: 'rgba(255,255,255,0.7)', fontSize: dp2px(10), textAlign: timeAlign }}
            >
              {formatRoundPrefix(item.round, translate)}
              {formatCardKickoff(item.match_time)}
            </Text>
          </View>
          <Text
            testID="match-state"
            style={[{ color: HIGHLIGHT, fontSize: dp2px(12) }, live ? BELOW_LIVE_BADGE : null]}
          >
            {cardStateText(item, translate)}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingTop: dp2px(12) }}>
          <View
            style={{ width: '38%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <Text
              testID="match-home-name"
              numberOfLines={2}
              style={{
                flex: 1,
                color: '#FFFFFF',
                fontSize: dp2px(13),
                textAlign: rtl ? 'left' : 'right',
                paddingStart: rtl ? dp2px(10) : 0,
                marginHorizontal: dp2px(6),
              }}
            >
              {item.home_team?.name || '-'}
            </Text>
            <TeamImage team={item.home_team} testID="match-home-image" />
          </View>
          <View style={{ width: '19%', alignItems: 'center' }}>
            <MatchScore home_scores={item.home_scores} away_scores={item.away_scores} />
          </View>
          <View style={{ width: '43%', flexDirection: 'row', alignItems: 'center' }}>
            <TeamImage team={item.away_team} testID="match-away-image" />
            <Text
              testID="match-away-name"
              numberOfLines={2}
              style={{ flex: 1, color: '#FFFFFF', fontSize: dp2px(13), marginHorizontal: dp2px(6) }}
            >
              {item.away_team?.name || '-'}
            </Text>
          </View>
        </View>
      </View>
      {live ? <LiveBadge /> : null}
    </BackgroundStyle>
  );
}

/**
 * The default comparison looks at the item's reference only. An updated match must arrive as a new
 * object, since a record changed in place would not redraw its card.
 */
export const MatchItem = memo(MatchItemCard);

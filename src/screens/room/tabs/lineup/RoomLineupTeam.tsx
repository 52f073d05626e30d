/*
 * Shows a team's logo beside its name, with an optional coach line beneath. The caller passes
 * plain strings, and the direction flag orders the row, the gap and the coach text together.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { formatImage, ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations';
import { marginInline } from '@/translations/mirror';
import { coachLine } from './lineupRules';

export interface RoomLineupTeamProps {
  /**
   * Preferred over `logo`; the choice uses `||`, so an empty string falls back as well.
   */
  country_logo?: string;
  logo?: string;
  name?: string;
  /**
   * Missing or empty leaves out the whole line, so no bare coach label appears.
   */
  coach_name?: string;
  /**
   * Also the stem of the name's and coach's ids; without it they get none.
   */
  testID?: string;
}

/** A team's logo and name, with the coach line when a coach is named. */
export const RoomLineupTeam = memo(function RoomLineupTeam({
  country_logo,
  logo,
  name,
  coach_name,
  testID,
}: RoomLineupTeamProps) {
  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  // Shared by both lines, so name and coach start at the same edge.
  const gap = marginInline(dp2px(6), 0, rtl);
  return (
    <View style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]} testID={testID}>
      <ZorvoImage
        source={{ uri: formatImage(country_logo || logo) }}
        style={styles.logo}
        contentFit="contain"
      />
      <View style={styles.texts}>
        <Text style={[styles.name, gap]} numberOfLines={1} testID={testID && `${testID}-name`}>
          {name ?? ''}
        </Text>
        {!!coach_name && (
          <Text style={[styles.coach, gap]} numberOfLines={1} testID={testID && `${testID}-coach`}>
            {coachLine(coach_name, t('room.Coach'), rtl)}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets a long name be cut to its single line instead of pushing the row past its
 * width.
 */
const styles = StyleSheet.create({
  row: { width: '100%', padding: 8, alignItems: 'center' },
  logo: { width: dp2px(36), height: dp2px(36) },
  texts: { flexShrink: 1 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(14) },
  coach: { color: '#ffffff99', fontSize: dp2px(12), lineHeight: dp2px(12) },
});

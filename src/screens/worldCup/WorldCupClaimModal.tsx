/** The gift dialog: a text and a claim address from the "sport_live_worldcup_telegram" form. */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { DialogModal } from '@/components/modal/DialogModal';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { NewsHtml } from '@/components/newsHtml';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import {
  CLAIM_FORM_KEY,
  getModalConfigText,
  getModalConfigWithUrl,
  getPelsoDataByIdPayload,
  type WorldCupClaimConfig,
} from './headerRules';
import { useFallbackTranslation } from './useFallbackTranslation';
import { DIALOG_SCALE, styles } from './worldCupStyles';
import { errorText, logger } from '@/services/logger';
import { SCREEN_QUERY } from '@/services/queryClient';

const ARTWORK = require('./images/worldcup_modal.png');
/**
 * Turns design units into dialog units, so that text, line height and content width keep their
 * proportions when DIALOG_SCALE changes. The HTML below gets s(750 - 240 - 16), that is 494 units.
 */
const s = (units: number) => units * DIALOG_SCALE;
/**
 * Margins are set to 0 on both tags so that paragraphs add no space of their own. Being built
 * once, the object stays the same between renders and gives the HTML view no new styles to work
 * through.
 */
const TEXT_STYLES = {
  body: {
    color: '#333333',
    fontSize: s(28),
    lineHeight: s(34),
    fontWeight: 'normal',
    textAlign: 'left',
    marginTop: 0,
    marginBottom: 0,
  },
  p: { marginTop: 0, marginBottom: 0 },
} as const;

/** The form's first row with an address, asked for once per opening of the page (again when the server is back after a failure). */
export function useClaimConfig(): WorldCupClaimConfig | undefined {
  // Loading, a failed request and a form without a usable row all give undefined, so a caller
  // needs one test to know whether there is something to claim. The staleTime comes after the
  // SCREEN_QUERY spread and so wins over any value in it.
  const query = useQuery({
    queryKey: ['worldCupClaimConfig', CLAIM_FORM_KEY] as const,
    // The error handler is the second argument of then, so it covers a failed request only. An
    // exception while the answer is being read also fails the query, but passes by this log line.
    queryFn: () =>
      api.getDataByIdOnPelso({ formKey: CLAIM_FORM_KEY }).then(
        // A form without a usable row is an answer too: null, so that nothing is asked again.
        (answer) => getModalConfigWithUrl(getPelsoDataByIdPayload(answer)) ?? null,
        (error: unknown) => {
          logger.error('WorldCup', `Fetch world cup modal config error: ${errorText(error)}`);
          // Without this throw the handler would resolve to undefined in place of the original
          // error, and the cause would be lost to the query.
          throw error;
        },
      ),
    ...SCREEN_QUERY,
    staleTime: Infinity,
  });
  const { refetch } = query;
  const retry = useCallback(() => refetch(), [refetch]);
  // The condition goes false while a request is running, so a retry already under way doesn't
  // count as a failure waiting for another one.
  useLoadAgainWhenBack(query.isError && !query.isFetching, retry);
  return query.data ?? undefined;
}

/**
 * Visibility is the parent's: the dialog never closes itself but calls onClose, from "Maybe Later"
 * and from the modal's own close request. Claiming leaves it open, so it is still there when the
 * user returns from the address.
 */
export function WorldCupClaimModal({
  config,
  open,
  onClose,
}: {
  config: WorldCupClaimConfig | undefined;
  open: boolean;
  onClose: () => void;
}) {
  const navigation = useZorvoNavigation();
  const { i18n } = useTranslation();
  const t = useFallbackTranslation();
  // Placed after the hooks, as the config changes from undefined to a value once the form has
  // loaded and the number of hook calls must not change with it.
  if (!config) return null;
  // Worked out on each render, so a language change shows up in an open dialog. An empty text
  // leaves out the HTML view and keeps the two buttons.
  const html = getModalConfigText(config, i18n.language || 'en');
  // Nobody waits for the promise a press starts, so a rejection is caught here; it would otherwise
  // surface as an unhandled one.
  const claim = () => {
    // The router hands web addresses to the system and refuses any other scheme.
    handleUrlNavigation(config.url, navigation).catch((error: unknown) =>
      logger.error('WorldCup', `Open world cup claim url error: ${errorText(error)}`),
    );
  };
  return (
    <DialogModal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.dialogBackdrop} testID="worldcup-claim-dialog">
        <View style={styles.dialogArt}>
          <Image source={ARTWORK} style={styles.dialogArt} resizeMode="stretch" />
          <View style={styles.dialogContent}>
            <ScrollView
              style={styles.dialogText}
              showsVerticalScrollIndicator={false}
              testID="worldcup-claim-text"
            >
              <View style={styles.dialogTextInner}>
                {html ? (
                  <NewsHtml source={{ html }} contentWidth={s(750 - 240 - 16)} tagsStyles={TEXT_STYLES} />
                ) : null}
              </View>
            </ScrollView>
            <View style={styles.dialogActions}>
              <Pressable testID="worldcup-claim-now" accessibilityRole="button" onPress={claim}>
                <LinearGradient
                  colors={['#2FD36B', '#0E8A4A']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.claimButton}
                >
                  <Text style={styles.claimText}>{t('prediction.ClaimNow', 'Claim Now')}</Text>
                </LinearGradient>
              </Pressable>
              <Pressable testID="worldcup-claim-later" accessibilityRole="button" onPress={onClose}>
                <Text style={styles.maybeLater}>{t('worldcup.claimModal.maybeLater', 'Maybe Later')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

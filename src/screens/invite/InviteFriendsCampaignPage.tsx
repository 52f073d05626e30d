/*
 * Shows how many invitation tiers the user has reached, the three steps of the campaign and a
 * button that copies a personal invite link. The campaign data comes through useSignedInLoad, is
 * turned into tiers by the invite rules, and those tiers feed the badge row, the progress bar and
 * the captions below it. Guests can view the page, but both copying the link and opening the
 * records send them to sign in first. Two local flags open the dialogs, which are drawn in the
 * frame's overlay together with the loading indicator.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { GradientPill, ORANGE_GRADIENT } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { ImageI18n } from '@/components/image';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { clipboard } from '@/platform/clipboard';
import { api } from '@/services/api';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';
import { I18nServer } from '@/translations';
import { marginInline, textStart } from '@/translations/mirror';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { REWARD_ACCENT, REWARD_TEXT, RewardCard, RewardsFrame } from '@/components/rewards/RewardsFrame';
import { useSignedInLoad } from '@/hooks/useSignedInLoad';
import { InviteRecordsDialog, LinkCopiedDialog } from './InviteDialogs';
import {
  RecordsArrow,
  StepBadge,
  StepConnector,
  StepIcon,
  TierArrow,
  useInviteEventIcon,
  type StepIconName,
} from './inviteIcons';
import {
  EMPTY_INVITE_HOME,
  inviteLink,
  inviteTiers,
  normalizeInviteHome,
  progressShare,
  type InviteTier,
} from './inviteRules';

const GREY = '#666666';
/**
 * Half a turn makes an arrow drawn for left-to-right reading point the other way; the style is
 * spread into or set on the View around the arrow, so the icon itself needs no mirrored copy.
 */
const turned = (on: boolean) => ({ transform: [{ rotate: on ? '180deg' : '0deg' }] });

/**
 * Defined outside the component so that its identity stays the same from render to render when it
 * is passed to useSignedInLoad, which supplies the language.
 */
const loadInvite = (language: string) => api.getSilverDiamondInvite({}, { 'Accept-Language': language });

/**
 * Badges and arrows alternate: the arrow is drawn before a tier unless it is the first, so three
 * tiers get two arrows. The position i picks the event icon as well as the key and test ids, so
 * the order of the tiers array decides which picture goes with which reward. The dark layer over
 * an unreached tier comes last among its siblings, which puts it above both the icon and the
 * diamond count.
 */
function TierRow({ tiers }: { tiers: InviteTier[] }) {
  // The hook runs once per render and hands back a plain function, which is why the icon can be
  // looked up inside the map below without breaking the rules of hooks.
  const { getInviteEventIcon } = useInviteEventIcon();
  // The arrows point the way the page reads.
  const rtl = I18nServer.isRTL();
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: dp2px(10) }}
    >
      {tiers.map((tier, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View style={{ marginHorizontal: dp2px(25), ...turned(rtl) }}>
              <TierArrow />
            </View>
          ) : null}
          <View testID={`invite-tier-${i}`} style={{ width: dp2px(60), height: dp2px(60) }}>
            {getInviteEventIcon(i)}
            <Text
              testID={`invite-tier-${i}-diamonds`}
              style={{
                position: 'absolute',
                bottom: dp2px(2),
                left: 0,
                right: 0,
                textAlign: 'center',
                fontSize: dp2px(12),
                fontWeight: 'bold',
                color: REWARD_TEXT,
              }}
            >
              {tier.diamonds}
            </Text>
            {tier.achieved ? null : (
              <View
                testID={`invite-tier-${i}-dim`}
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: 0,
                  right: 0,
                  borderRadius: dp2px(10),
                  backgroundColor: 'rgba(0,0,0,0.4)',
                }}
              />
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Takes share as a fraction from 0 to 1 and turns it into a percentage width, so two of three
 * tiers reached gives about 66.67%. The fill has square corners of its own; overflow: 'hidden' on
 * the track clips it to the rounded ends.
 */
function ProgressBar({ share }: { share: number }) {
  // The bar fills from the left in every language.
  return (
    <View
      style={{
        height: dp2px(3),
        marginTop: dp2px(10),
        marginHorizontal: dp2px(26.5),
        borderRadius: dp2px(1.5),
        backgroundColor: '#FFE3CC',
        overflow: 'hidden',
      }}
    >
      <View
        testID="invite-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${share * 100}%`,
          backgroundColor: REWARD_ACCENT,
        }}
      />
    </View>
  );
}

// A tier and the arrow after it (60 + 2 × 25 + 11): each caption takes that pitch less a small
// gap, centred under its tier, and wraps inside it in any language.
const TIER_PITCH = 121;
/**
 * Caption width plus its side margins adds up to the pitch again: 121 - 13 = 108 wide, with 6.5 on
 * either side. Both rows are centred, so neighbouring captions sit 121 apart just as the tiers do.
 * Changing the badge width, the arrow margin or the arrow itself in TierRow means changing
 * TIER_PITCH too, or the outer captions drift away from their badges.
 */
const CAPTION_GAP = 13;

/**
 * Maps the same array as TierRow in the same order, which is what pairs a caption with the badge
 * above it. The check on missing.key also narrows the type: undone is read only in the branch
 * where friends are still needed. With people 5 and undone 2 the English lines say to invite 5
 * people and that 2 more are needed.
 */
function Captions({ tiers }: { tiers: InviteTier[] }) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: dp2px(5) }}>
      {tiers.map((tier, i) => (
        <View
          key={i}
          testID={`invite-caption-${i}`}
          style={{
            alignItems: 'center',
            width: dp2px(TIER_PITCH - CAPTION_GAP),
            marginHorizontal: dp2px(CAPTION_GAP / 2),
          }}
        >
          <Text
            style={{
              textAlign: 'center',
              fontSize: dp2px(12),
              color: REWARD_TEXT,
              opacity: tier.achieved ? 1 : 0.8,
            }}
          >
            {t('invite.invitePeople', { people: tier.people })}
          </Text>
          <Text
            testID={`invite-caption-${i}-missing`}
            style={{
              textAlign: 'center',
              fontSize: dp2px(11),
              marginTop: dp2px(2),
              color: tier.achieved ? REWARD_ACCENT : GREY,
            }}
          >
            {tier.missing.key === 'invite.received'
              ? t('invite.received')
              : t('invite.morePeopleNeeded', { undone: tier.missing.undone })}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The order here is the order on screen and gives the step numbers. Titles and descriptions are
 * translation keys, resolved while rendering, so a language change reaches them; translating them
 * here would fix the text at import. The icon name doubles as the React key and must stay unique
 * in the list.
 */
const STEPS: readonly { icon: StepIconName; title: string; description: string }[] = [
  { icon: 'share', title: 'invite.shareCampaignPage', description: 'invite.clickToShare' },
  { icon: 'add', title: 'invite.friendCompletesRegistration', description: 'invite.friendRegisters' },
  { icon: 'complete', title: 'invite.friendLogsIntoZorvo', description: 'invite.friendLogsInDescription' },
];

/**
 * A connector precedes the second and third steps, in a 45-unit column at the start of the row so
 * that it lines up with the icons and not the text. The badge is positioned absolutely, so its
 * corner has to be chosen by hand: right for right-to-left languages, left otherwise. Its number
 * is the index plus one.
 */
function Steps() {
  const { t } = useTranslation();
  return (
    <View style={{ paddingHorizontal: dp2px(12), paddingTop: dp2px(10) }}>
      {STEPS.map((step, i) => (
        <Fragment key={step.icon}>
          {i > 0 ? (
            <View style={{ width: dp2px(45), alignItems: 'center', marginVertical: dp2px(2) }}>
              <StepConnector />
            </View>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View>
              <StepIcon name={step.icon} />
              <View
                style={{ position: 'absolute', top: 0, ...(I18nServer.isRTL() ? { right: 0 } : { left: 0 }) }}
              >
                <StepBadge />
                <Text
                  style={{
                    position: 'absolute',
                    width: '100%',
                    textAlign: 'center',
                    color: '#FFFFFF',
                    fontSize: dp2px(9),
                    fontWeight: 'bold',
                  }}
                >
                  {String(i + 1)}
                </Text>
              </View>
            </View>
            <View style={{ flex: 1, ...marginInline(dp2px(10)) }}>
              <Text style={{ fontSize: dp2px(14), fontWeight: 'bold', color: REWARD_TEXT, ...textStart() }}>
                {t(step.title)}
              </Text>
              <Text style={{ fontSize: dp2px(12), color: GREY, marginTop: dp2px(2), ...textStart() }}>
                {t(step.description)}
              </Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** How far the user has come in the invitation campaign, and the link to share. */
export function InviteFriendsCampaignPage() {
  const { t } = useTranslation();
  const { showAuth } = useAuth();
  // undefined stands for a guest, and the handlers below compare against exactly that. The id is
  // turned into a string here because it goes into the link as text.
  const userId = useMyUserStore((state) => (state.myUser ? String(state.myUser.userId ?? '') : undefined));
  // Until data arrives, home is the EMPTY_INVITE_HOME object itself. The render below compares by
  // identity, so a loaded reply that merely has no tiers can be told apart from nothing having
  // loaded. Passing a copy of the constant would break that distinction.
  const {
    value: home,
    loadingComponent,
    failed,
    retry,
  } = useSignedInLoad('loadSilverDiamondInvite', loadInvite, normalizeInviteHome, EMPTY_INVITE_HOME);
  const [copiedShown, setCopiedShown] = useState(false);
  const [recordsShown, setRecordsShown] = useState(false);
  // Derived on each render instead of being kept in state, so the tiers and the count cannot fall
  // out of step with home.
  const tiers = inviteTiers(home);
  // Counts achieved tiers wherever they stand in the list; with two of three achieved, the bar is
  // given progressShare(2, 3).
  const reached = tiers.filter((tier) => tier.achieved).length;

  // A guest only gets the sign-in prompt; recordsShown stays false, so the link has to be pressed
  // again after signing in.
  const openRecords = () => {
    if (userId === undefined) showAuth(AuthType.LOGIN);
    else setRecordsShown(true);
  };

  // The guest check comes before the link is built, since the link needs a user id. After it,
  // userId is narrowed to a string.
  const inviteNow = async () => {
    if (userId === undefined) {
      showAuth(AuthType.LOGIN);
      return;
    }
    // Building the link is inside the try as well, so an error there is logged like a failed copy
    // and does not become an unhandled rejection; the button discards the returned promise.
    try {
      // The dialog depends on the awaited result: a falsy answer means the text was not copied and
      // leaves the dialog closed without a log line, while a throw goes to the catch.
      if (await clipboard.setString(inviteLink(getEnvConfig().X_HTTP_HOST, userId))) setCopiedShown(true);
    } catch (error) {
      // Nothing is said when the clipboard refuses.
      logger.info('InviteFriendsCampaignPage', `copy failed ${error instanceof Error ? error.message : ''}`);
    }
  };

  // The progress card has three outcomes. A failure with nothing loaded shows the retry view; a
  // loaded reply without tiers shows the empty state; everything else draws the tiers. The last
  // case includes the first load still running, when the row is empty and the bar stands at 0.
  // Because the failure check also requires the initial value, a later failure does not replace
  // tiers that home still holds.
  return (
    <RewardsFrame
      testID="invite-campaign-page"
      title={t('invite.inviteFriendsCampaign')}
      overlay={
        <>
          <LinkCopiedDialog visible={copiedShown} onClose={() => setCopiedShown(false)} />
          <InviteRecordsDialog visible={recordsShown} onClose={() => setRecordsShown(false)} />
          {loadingComponent}
        </>
      }
    >
      <ImageI18n
        name="bg_invite_friends_campaign_head.png"
        style={{ height: dp2px(125), width: '100%' }}
        contentFit="contain"
      />
      <RewardCard
        testID="invite-progress-card"
        title={t('invite.invitationProgress')}
        style={{ height: dp2px(222) }}
        end={
          <Pressable
            testID="invite-records-link"
            accessibilityRole="button"
            onPress={openRecords}
            style={{ flexDirection: 'row', alignItems: 'center', minHeight: dp2px(37) }}
          >
            <Text style={{ color: REWARD_ACCENT, fontSize: dp2px(13) }}>{t('invite.invitationRecords')}</Text>
            <View style={turned(I18nServer.isRTL())}>
              <RecordsArrow />
            </View>
          </Pressable>
        }
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            marginTop: dp2px(6),
            ...marginInline(dp2px(12), dp2px(12)),
          }}
        >
          <Text style={{ flexShrink: 1, fontSize: dp2px(12), color: GREY, ...textStart() }}>
            {t('invite.earnSilverDiamonds')}
          </Text>
          <DiamondIcon size={12} />
        </View>
        {home === EMPTY_INVITE_HOME && failed ? (
          <LoadFailed onRetry={retry} />
        ) : tiers.length === 0 && home !== EMPTY_INVITE_HOME ? (
          <EmptyState />
        ) : (
          <>
            <TierRow tiers={tiers} />
            <ProgressBar share={progressShare(reached, tiers.length)} />
            <Captions tiers={tiers} />
          </>
        )}
      </RewardCard>
      <RewardCard
        testID="invite-steps-card"
        title={t('invite.invitationSteps')}
        style={{ height: dp2px(274), margin: dp2px(10) }}
      >
        <Steps />
      </RewardCard>
      <GradientPill
        testID="invite-now"
        onPress={() => void inviteNow()}
        colors={ORANGE_GRADIENT}
        style={{ marginHorizontal: dp2px(40), marginBottom: dp2px(48) }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(16), fontWeight: 'bold' }}>
          {t('invite.inviteNow')}
        </Text>
      </GradientPill>
    </RewardsFrame>
  );
}

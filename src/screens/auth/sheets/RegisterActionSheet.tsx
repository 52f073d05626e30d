/*
 * Sets up the shared `CodeAccountSheet` for registration, with a reward line on top and the calls
 * for requesting a code and creating the account by phone or email. Registration replies are
 * logged on their way through. The `rejects` test and `onSuccess` both rely on `signedInUser`, so
 * a reply without a user is marked as rejected, and an accepted one is saved before control passes
 * to `onCompetition`.
 */
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { api } from '@/services/api';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser } from '@/store/userStore';
import type { LoginResult } from '../types';
import { ACCOUNT_PATHS, pathPrefix, signedInUser } from '../rules';
import { CodeAccountSheet } from './CodeAccountSheet';
import { RewardRow } from './RewardRow';
import { findNewComerTask, useSilverDiamondTasks } from './taskList';

export interface RegisterActionSheetProps {
  countryCode: string;
  isOpen: boolean;
  onClose: () => void;
  onLogin: () => void;
  onCompetition: () => void;
  utm?: string;
}

/**
 * Passed on so that importers can also take the icon from this module.
 */
export { DiamondIcon };

/**
 * Draws nothing while the task list has no REGISTER task. If the task is there but carries no
 * amount, the line still appears with that spot left blank.
 */
function RewardHint() {
  const { t } = useTranslation();
  const task = findNewComerTask(useSilverDiamondTasks(), 'REGISTER');
  if (!task) return null;
  const amount = task.ruleConfig?.registerConfig?.silverDiamond;
  return (
    <RewardRow testID="register-reward">
      <Text style={{ color: '#FF8A00', fontSize: dp2px(12) }}>{t('auth.registration')}</Text>
      <DiamondIcon />
      <Text style={{ color: '#FF8A00', fontSize: dp2px(12) }}>{amount ?? ''}</Text>
      <Text style={{ color: '#FF8A00', fontSize: dp2px(12) }}>{t('free.silverDiamond')}</Text>
    </RewardRow>
  );
}

/**
 * Returns the reply untouched, so it can wrap a call without changing what the sheet receives. The
 * reply goes through `maskedJson` before it reaches the log.
 */
const logReply = (reply: LoginResult) => {
  logger.info('RegisterActionSheet', `register result=${maskedJson(reply)}`);
  return reply;
};

export default function RegisterActionSheet({
  countryCode,
  isOpen,
  onClose,
  onLogin,
  onCompetition,
  utm,
}: RegisterActionSheetProps) {
  const { t } = useTranslation();
  return (
    <CodeAccountSheet
      testIDPrefix="register"
      logTag="RegisterActionSheet"
      title={t('Register')}
      submitTitle={t('Register')}
      gap={12}
      header={<RewardHint />}
      passwordHint={
        <Text style={{ fontSize: dp2px(12), color: '#A3A3A3', textAlign: 'center' }}>
          {t('password_limit')}
        </Text>
      }
      codeRequest={{
        // These only request the code. The account is created by the `submit` pair below, and each
        // pair carries the prefixes of its own paths.
        phone: (body) => api.getVerifyCode(body),
        email: (body) => api.sendEmail(body),
        phonePrefix: pathPrefix(ACCOUNT_PATHS.sendSms, false),
        emailPrefix: pathPrefix(ACCOUNT_PATHS.sendEmail, false),
      }}
      submit={{
        // Awaited before logging, so a rejected call skips `logReply` and reaches the sheet as the
        // same error.
        phone: async (body) => logReply(await api.toRegister(body)),
        email: async (body) => logReply(await api.emailByWeb(body)),
        phonePrefix: pathPrefix(ACCOUNT_PATHS.mobileByWeb, false),
        emailPrefix: pathPrefix(ACCOUNT_PATHS.emailByWeb, false),
      }}
      utm={utm}
      rejects={(reply) => !signedInUser(reply)}
      successText={t('key130')}
      successDuration={1500}
      onSuccess={(reply) => {
        // The profile sheet works on the signed-in user, so save first.
        saveMyUser(signedInUser(reply) ?? null);
        // Moves on to the profile step instead of calling `onClose`; the parent decides which
        // sheet is open.
        onCompetition();
      }}
      refusalText={(stripped) => stripped || t('common_error')}
      onRefusalShown={onClose}
      linkClearsEmail={false}
      onLogin={onLogin}
      onClose={onClose}
      isOpen={isOpen}
      countryCode={countryCode}
    />
  );
}

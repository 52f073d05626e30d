/*
 * Lists the settings and sends each row to its own route. Whether somebody is signed in decides if
 * the deletion row and the sign-out pill are drawn. signOutToMainPage stands outside the component
 * and uses no hooks, so the account deletion page can call it as well once its request is
 * accepted.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { RootNavigation } from '@/navigation/RootNavigation';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { saveMyUser, useMyUserStore } from '@/store/userStore';
import { OutlinePill, SettingsFrame, SettingsRow } from './SettingsFrame';

/** Clears the user and its stored sign-in, then leaves a fresh main page; no question, no server call. */
export function signOutToMainPage(): void {
  // The user goes first, so that the main page shown by the reset does not start with the old one.
  saveMyUser(null);
  RootNavigation.reset();
}

/** Language, account deletion (signed in only) and about, with the sign-out button at the bottom. */
export function SettingPage() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // The selector returns a boolean, so the page redraws when somebody signs in or out, not at each
  // change to the user's data.
  const signedIn = useMyUserStore((state) => !!state.myUser);
  return (
    <SettingsFrame testID="setting-page" title={t('mepage.setting')}>
      <SettingsRow
        testID="setting-language"
        label={t('settingpage.changelanguage')}
        gapAbove={16}
        onPress={() => navigation.navigate(Paths.SwitchLanguagePage)}
      />
      {signedIn ? (
        <SettingsRow
          testID="setting-cancellation"
          label={t('settingpage.Account Cancellation')}
          gapAbove={10}
          onPress={() => navigation.navigate(Paths.AccountCancellationPage)}
        />
      ) : null}
      <SettingsRow
        testID="setting-about"
        label={t('settingpage.aboutus')}
        gapAbove={10}
        onPress={() => navigation.navigate(Paths.AboutUsPage)}
      />
      <View style={{ flex: 1 }} />
      {signedIn ? (
        <OutlinePill
          testID="setting-sign-out"
          label={t('key7')}
          onPress={signOutToMainPage}
          style={{ marginHorizontal: dp2px(40), marginBottom: dp2px(18) }}
        />
      ) : null}
    </SettingsFrame>
  );
}

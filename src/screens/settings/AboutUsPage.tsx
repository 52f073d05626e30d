/*
 * Draws a screen that holds no state and sends no requests itself: its texts come from the
 * translations, its version from the env service and its link from the build settings.
 * SettingsFrame supplies the page, the title and the way back. The one action here is a press on
 * the terms row, which hands the address to the web browser route as its url parameter.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { RowArrow } from '@/components/menu';
import { buildSettings } from '@/services/buildSettings';
import { appVersion } from '@/services/env';
import { AppIcon } from './AppIcon';
import { SettingsFrame } from './SettingsFrame';
import { marginInline, textStart } from '@/translations/mirror';

/**
 * Read once, when the module is first loaded, so a later change to buildSettings would not reach
 * the row. The press handler passes it on unchanged.
 */
export const TERMS_PAGE_URL = buildSettings.termsPageUrl;

/** The app icon, the installed version, the consent sentence and the terms page. */
export function AboutUsPage() {
  // The hook also redraws the page when the language changes, so the title, the consent sentence
  // and the terms label change together.
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  return (
    <SettingsFrame testID="about-us-page" title={t('settingpage.aboutus')}>
      <View style={{ alignItems: 'center', marginTop: dp2px(40) }}>
        <View style={{ borderRadius: dp2px(6), overflow: 'hidden' }}>
          <AppIcon />
        </View>
        <Text testID="about-version" style={{ color: '#FFFFFF', fontSize: dp2px(16), marginTop: dp2px(12) }}>
          {`v ${appVersion()}`}
        </Text>
      </View>
      <Text
        style={{
          marginTop: dp2px(40),
          marginHorizontal: dp2px(16),
          fontSize: dp2px(13),
          color: 'rgba(255,255,255,0.6)',
          ...textStart(),
        }}
      >
        {t('aboutuspage.info')}
      </Text>
      <Pressable
        testID="about-terms"
        accessibilityRole="link"
        onPress={() => navigation.navigate(Paths.WebBrowser, { url: TERMS_PAGE_URL })}
        style={{
          marginTop: dp2px(24),
          ...marginInline(dp2px(16)),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text style={{ color: '#F4F4F4', fontSize: dp2px(14) }}>{t('aboutuspage.terms')}</Text>
        <View style={{ flex: 1 }} />
        <RowArrow />
      </Pressable>
    </SettingsFrame>
  );
}

/*
 * Draws a full-screen page: a dark bar with a back arrow and a title, and a web view below it. The
 * address and title come from the route's parameters, and the address reaches the web view only
 * after isWebPageUrl accepts it. When it is refused, the bar and its arrow stay and the area below
 * is empty. Links the web view reports through onLeave go to handleUrlNavigation, so the app's
 * router decides where they open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { useGoBack } from '@/components/titleBar/InnerTitleBar';
import { BackWhiteIcon } from '@/components/titleBar/icons';
import dp2px from '@/components/designPixel/dp2px';
import { ZorvoWebView } from '@/platform/webView';
import { I18nServer } from '@/translations/language';
import { useTranslation } from 'react-i18next';

export interface WebBrowserParams {
  /**
   * Both values are typed unknown because they arrive with the navigation call, so each is checked
   * where it is used.
   */
  url?: unknown;
  title?: unknown;
}

type Props = NativeStackScreenProps<Record<string, WebBrowserParams | undefined>>;

/** Only web pages open here; other schemes (file, data, javascript, app links) are refused. */
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  // Text that cannot be parsed as an absolute address makes the URL constructor throw, which
  // counts as a refusal.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The in-app web page: a back arrow, the title, and the page without scripts. */
export function WebBrowser({ route }: Props) {
  const { t } = useTranslation();
  // A route opened without parameters has params undefined; the empty object then gives no address
  // and a blank title.
  const { url, title } = route.params ?? {};
  const goBack = useGoBack();
  // The icon is turned half round for left-to-right languages and drawn unturned for right-to-left
  // ones.
  const rotate = I18nServer.isRTL() ? '0deg' : '180deg';
  const iconSize = dp2px(24);
  return (
    <SafeAreaView testID="web-browser" edges={['top']} style={{ flex: 1, backgroundColor: '#181818' }}>
      <View style={{ height: dp2px(44), flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="web-browser-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.back')}
          onPress={goBack}
          style={{ padding: dp2px(10) }}
        >
          <View testID="web-browser-back-icon" style={{ transform: [{ rotate }] }}>
            <BackWhiteIcon size={iconSize} />
          </View>
        </Pressable>
        <Text
          testID="web-browser-title"
          numberOfLines={1}
          style={{ flex: 1, textAlign: 'center', fontSize: dp2px(16), fontWeight: '600', color: '#F4F4F4' }}
        >
          {typeof title === 'string' ? title : ''}
        </Text>
        <View style={{ width: dp2px(44), height: dp2px(24) }} />
      </View>
      <View style={{ flex: 1 }}>
        {isWebPageUrl(url) ? (
          <ZorvoWebView
            testID="web-browser-page"
            url={url}
            onLeave={(link) => void handleUrlNavigation(link)}
            style={{ flex: 1 }}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default WebBrowser;

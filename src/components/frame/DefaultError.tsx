import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TitleBar } from '@/components/titleBar';
import { RootNavigation } from '@/navigation/RootNavigation';
import { useTheme } from '@/theme';
import { IconByVariant } from './IconByVariant';

/** What a screen shows in place of content that failed while drawing, without a bar of its own. */
export function DefaultError() {
  const { t } = useTranslation();
  const { layout, fonts, colors } = useTheme();
  return (
    <View
      testID="default-error"
      style={[layout.flex_1, layout.col, layout.itemsCenter, layout.justifyCenter, styles.spacing]}
    >
      <IconByVariant path="fire" width={42} height={42} stroke={colors.red500.color as string} />
      <Text testID="default-error-title" style={[fonts.gray800, fonts.bold, fonts.size_16]}>
        {t('error_boundary.title')}
      </Text>
      <Text testID="default-error-description" style={[fonts.gray800, fonts.size_12, fonts.alignCenter]}>
        {t('error_boundary.description')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { gap: 16, padding: 16 },
  screen: { flex: 1 },
  // The bar's arrow is light: it needs the dark band in either theme.
  bar: { backgroundColor: '#181818' },
});

/**
 * The error view of a screen: a bar with the way back above the failure, so a screen whose
 * content failed is never a dead end. Back leaves the screen, or opens a fresh main page when
 * it is the only one.
 */
export function ScreenError() {
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else RootNavigation.reset();
  };
  return (
    <View testID="screen-error" style={styles.screen}>
      <View style={styles.bar}>
        <TitleBar onPressBack={back} />
      </View>
      <DefaultError />
    </View>
  );
}

import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme';
import { IconByVariant } from './IconByVariant';

/** What a screen shows in place of content that failed while drawing. It offers no way back. */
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

const styles = StyleSheet.create({ spacing: { gap: 16, padding: 16 } });

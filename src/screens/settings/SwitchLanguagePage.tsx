import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import { dp2px } from '../../components/designPixel';
import { deviceInfo } from '../../platform/deviceInfo';
import { getDirection, i18n, SupportedLanguages, useI18n } from '../../translations';

/** Each language under its own name, never translated. */
export const LANGUAGE_ROWS: readonly { label: string; code: string }[] = [
  { label: 'العربية', code: SupportedLanguages.AR },
  { label: 'English', code: SupportedLanguages.EN },
  { label: 'हिन्दी', code: SupportedLanguages.HI },
  { label: 'বাংলা', code: SupportedLanguages.BN },
];

export interface DrawerItemProps {
  label: string;
  onClick: () => void;
  selected: boolean;
  testID?: string;
}

/** One 44 dp row: label at the start, check mark at the end; both follow the layout direction. */
export function DrawerItem({ label, onClick, selected, testID }: DrawerItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onClick}
      style={{ height: dp2px(44), flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={{ color: '#F4F4F4', fontSize: dp2px(14), marginStart: dp2px(16) }}>{label}</Text>
      <View style={{ flex: 1 }} />
      {selected ? (
        <Image
          testID={testID ? `${testID}-check` : undefined}
          source={require('../../theme/assets/images/icon_selected.png')}
          style={{ width: dp2px(22), height: dp2px(22), marginEnd: dp2px(17) }}
        />
      ) : null}
    </Pressable>
  );
}

/** The language page: a pick is stored and the app starts again in it. */
export function SwitchLanguagePage() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const { changeLanguage } = useI18n();
  const [selected, setSelected] = useState(() => i18n.language);

  const pick = (code: string) => {
    if (code === selected) return;
    setSelected(code);
    // The code is stored before changeLanguage returns, so the restarted app comes back in it.
    changeLanguage(code);
    deviceInfo.restart();
  };

  return (
    <SafeAreaView
      testID="switch-language-page"
      edges={['top']}
      style={{ flex: 1, backgroundColor: '#333333' }}
    >
      <View style={{ height: dp2px(44), flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="switch-language-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={{ width: dp2px(44), height: dp2px(44), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: '#F4F4F4', fontSize: dp2px(22) }}>
            {getDirection() === 'rtl' ? '›' : '‹'}
          </Text>
        </Pressable>
        <Text
          numberOfLines={1}
          style={{
            flex: 1,
            textAlign: 'center',
            color: '#F4F4F4',
            fontSize: dp2px(16),
            marginEnd: dp2px(44),
          }}
        >
          {t('key6')}
        </Text>
      </View>
      <View style={{ height: dp2px(12) }} />
      {LANGUAGE_ROWS.map((row) => (
        <DrawerItem
          key={row.code}
          testID={`language-row-${row.code}`}
          label={row.label}
          selected={row.code === selected}
          onClick={() => pick(row.code)}
        />
      ))}
    </SafeAreaView>
  );
}

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { TitleBar } from '@/components/titleBar';
import { deviceInfo } from '@/platform/deviceInfo';
import { i18n, SupportedLanguages, useI18n } from '@/translations';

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
      role="radio"
      aria-checked={selected}
      onPress={onClick}
      style={{ height: dp2px(44), flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={{ color: '#F4F4F4', fontSize: dp2px(14), marginStart: dp2px(16) }}>{label}</Text>
      <View style={{ flex: 1 }} />
      {selected ? (
        <Image
          testID={testID ? `${testID}-check` : undefined}
          source={require('@/theme/assets/images/icon_selected.png')}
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
    <View testID="switch-language-page" style={{ flex: 1, backgroundColor: '#333333' }}>
      <TitleBar title={t('key6')} onPressBack={() => navigation.goBack()} />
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
    </View>
  );
}

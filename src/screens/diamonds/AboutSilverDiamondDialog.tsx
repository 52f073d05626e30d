/*
 * Shows a fixed explanation in a white card, a centred title over a column of paragraphs. It keeps
 * no state of its own: the caller holds `visible` and is told through `onClose` when the user
 * wants to leave.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ClosableDialog } from '@/components/modal';
import { textStart } from '@/translations/mirror';

/**
 * Translation keys in reading order. Each one also serves as the React key of its paragraph, so no
 * entry may appear twice, and a new entry needs its text in the translations.
 */
const PARAGRAPHS = ['account.about1', 'account.about2', 'account.about3', 'account.about4', 'account.about5'];

/** What silver diamonds are; closed by its cross or the system back action, never by the backdrop. */
export function AboutSilverDiamondDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <ClosableDialog
      visible={visible}
      onClose={onClose}
      testID="about-diamond-dialog"
      closeTestID="about-diamond-close"
    >
      <View
        style={{
          alignSelf: 'stretch',
          marginHorizontal: dp2px(16),
          backgroundColor: '#FFFFFF',
          borderRadius: dp2px(16),
          paddingHorizontal: dp2px(16),
          paddingTop: dp2px(24),
          paddingBottom: dp2px(24),
        }}
      >
        <Text style={{ fontSize: dp2px(16), textAlign: 'center', color: '#171717' }}>
          {t('account.aboutTitle')}
        </Text>
        <View style={{ marginTop: dp2px(16), gap: dp2px(4) }}>
          {PARAGRAPHS.map((key) => (
            <Text key={key} style={{ fontSize: dp2px(14), ...textStart(), color: '#333333' }}>
              {t(key)}
            </Text>
          ))}
        </View>
      </View>
    </ClosableDialog>
  );
}

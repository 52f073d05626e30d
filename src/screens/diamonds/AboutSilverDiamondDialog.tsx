import { useTranslation } from 'react-i18next';
import { Modal, Text, View } from 'react-native';
import { dp2px } from '../../components/designPixel';
import { CloseIcon } from './diamondIcons';
import { textStart } from '../../translations/mirror';
import { IconButton, touchSlop } from '../../components/kit';

const PARAGRAPHS = ['account.about1', 'account.about2', 'account.about3', 'account.about4', 'account.about5'];

/** What silver diamonds are; closed by its cross or the system back action, never by the backdrop. */
export function AboutSilverDiamondDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View
        testID="about-diamond-dialog"
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.4)',
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: dp2px(16),
        }}
      >
        <View
          style={{
            alignSelf: 'stretch',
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
        <IconButton
          testID="about-diamond-close"
          accessibilityRole="button"
          hitSlop={touchSlop(dp2px(32))}
          onPress={onClose}
          style={{ marginTop: dp2px(16) }}
        >
          <CloseIcon />
        </IconButton>
      </View>
    </Modal>
  );
}

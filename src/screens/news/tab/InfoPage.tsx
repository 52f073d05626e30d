import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { isRecord } from '@/services/wireText';
import { logger } from '@/services/logger';
import { NEWS_GRADIENT } from '../newsTheme';
import { NewsTabList } from './NewsTabList';

export interface InfoPageProps {
  route?: { params?: unknown };
}

/** Plain route fields: the tab to select and whether a back arrow shows. */
export function readInfoParams(params: unknown): { id: string; backIcon: boolean } {
  const fields = isRecord(params) ? params : {};
  const id = fields.id;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    backIcon: fields.back_icon === true,
  };
}

/** The news section: the Info tab of the main page, and the route "InfoPage". */
export function InfoPage({ route }: InfoPageProps) {
  const insets = useSafeAreaInsets();
  logger.info('InfoPage_params:', JSON.stringify(route ?? null));
  const { id, backIcon } = readInfoParams(route?.params);
  return (
    <LinearGradient
      testID="info-page"
      colors={NEWS_GRADIENT}
      // Reaches under the bottom inset, which the safe-area view inside keeps clear.
      style={[styles.fill, { marginBottom: -dp2px(insets.bottom) }]}
    >
      <SafeAreaView style={styles.fill}>
        <NewsTabList showSearch id={id} backIcon={backIcon} />
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Paths } from '../../app/paths';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import { dp2px } from '../../components/designPixel';

// TEMPORARY: a small stand-in for the World Cup card until that screen lands; it keeps the
// name and the tap target the home tab expects.

/** The World Cup card: opens the World Cup page. */
export function WorldCupEntry() {
  const navigation = useZorvoNavigation();
  const { t } = useTranslation();
  void t;
  return (
    <Pressable
      testID="home-world-cup"
      style={styles.worldCup}
      onPress={() => navigation.navigate(Paths.WorldCupPage, { paramsJSON: '' })}
    >
      <Text style={styles.worldCupText}>FIFA World Cup</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  worldCup: {
    marginTop: dp2px(10),
    height: dp2px(44),
    borderRadius: dp2px(10),
    backgroundColor: '#144B39',
    justifyContent: 'center',
    paddingHorizontal: dp2px(14),
  },
  worldCupText: { color: '#FFFFFF', fontSize: dp2px(14), fontWeight: 'bold' },
});

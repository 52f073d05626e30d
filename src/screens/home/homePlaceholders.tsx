import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Paths } from '../../app/paths';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import { dp2px } from '../../components/designPixel';

// TEMPORARY: small stand-ins for the search entry and the World Cup card until those
// screens land; each keeps the name and the tap target the home tab expects.

/** Search entry in tap mode: a capsule that opens the search page. */
export function SearchBar({ onSearch }: { onSearch?: (text: string) => void }) {
  const navigation = useZorvoNavigation();
  void onSearch;
  return (
    <Pressable
      testID="home-search"
      style={styles.search}
      onPress={() => navigation.navigate(Paths.NewsResultList)}
    >
      <Svg width={dp2px(16)} height={dp2px(16)} viewBox="0 0 16 16">
        <Circle cx={7} cy={7} r={5} stroke="#A0A0A0" strokeWidth={1.6} fill="none" />
        <Path d="M11 11 L14.5 14.5" stroke="#A0A0A0" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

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
  search: {
    height: dp2px(34),
    borderRadius: dp2px(17),
    backgroundColor: '#262626',
    justifyContent: 'center',
    paddingHorizontal: dp2px(14),
  },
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

/*
 * Renders a search box that takes no typing: a press on it navigates to the search page, and the
 * optional arrow before it goes back. The hint is rebuilt from the current translations at each
 * render. Spacing goes through marginInline and the arrow's rotation through the RTL check, so
 * both follow the reading direction.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, touchSlop } from '../../components/kit';
import Svg, { Circle, Path } from 'react-native-svg';
import { Paths } from '../../app/paths';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import { dp2px } from '../../components/designPixel';
import { BackWhiteIcon, useGoBack } from '../../components/titleBar';
import { I18nServer } from '../../translations/language';
import { marginInline } from '../../translations/mirror';

export interface SearchBarProps {
  /** A back arrow before the box, which goes back. */
  backIconStatus?: boolean;
  onSearch?: (text: string) => void;
  /**
   * The arrow adds "-back" to this id, so the default gives "search-bar-back".
   */
  testID?: string;
}

/**
 * Worked out once, when the module loads, from the 24-pixel icon. The same value serves as hit
 * slop and as the gap before the box, so the two must change together.
 */
const BACK_SLOP = touchSlop(dp2px(24));

function SearchIcon() {
  const size = dp2px(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={6} stroke="#A0A0A0" strokeWidth={1.8} fill="none" />
      <Path d="M15.5 15.5 L20 20" stroke="#A0A0A0" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The search box in its tap-to-open form: the names of what can be searched, and a tap anywhere
 * opens the search page. TEMPORARY: the input form lands with the search page itself.
 */
export function SearchBar({ backIconStatus = false, testID = 'search-bar' }: SearchBarProps) {
  const navigation = useZorvoNavigation();
  const goBack = useGoBack();
  const { t } = useTranslation();
  // The order here is the order on screen. Upper case is applied after translation, and the words
  // become one string so that a single line can cut them off with an ellipsis.
  const hint = [t('search.match'), t('Team'), t('search.competition'), t('search.news')]
    .map((word) => word.toUpperCase())
    .join(' ');
  return (
    <View style={styles.row}>
      {backIconStatus ? (
        <IconButton
          testID={`${testID}-back`}
          accessibilityRole="button"
          hitSlop={BACK_SLOP}
          onPress={goBack}
          // Keeps the back arrow's touch area clear of the box.
          style={marginInline(0, BACK_SLOP.right)}
        >
          <View style={{ transform: [{ rotate: I18nServer.isRTL() ? '0deg' : '180deg' }] }}>
            <BackWhiteIcon size={dp2px(24)} />
          </View>
        </IconButton>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="search"
        style={styles.box}
        onPress={() => navigation.navigate(Paths.NewsResultList)}
      >
        <SearchIcon />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.hint, marginInline(dp2px(6))]}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The corner radius of 17 is half the height of 34, which gives the box round ends; change both
 * together. The two flex values let the box fill the row and keep the hint within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: dp2px(34),
    borderRadius: dp2px(17),
    backgroundColor: '#262626',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(10),
  },
  hint: { flex: 1, color: '#A0A0A0', fontSize: dp2px(12) },
});

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { IconButton, touchSlop } from '@/components/kit';
import { BackWhiteIcon, useGoBack } from '@/components/titleBar';
import { I18nServer } from '@/translations/language';
import { marginInline, textStart } from '@/translations/mirror';
import { useSearchContext } from './SearchContext';
import { isRecommending } from './searchKeyword';
import { DeleteIcon, SearchIcon } from './searchIcons';

/** The type-ahead waits this long after the last change of the box. */
export const TYPE_AHEAD_DELAY_MS = 200;

export interface SearchBarProps {
  /** Tap-to-open (true): the box opens the search page. Input (false): the search page's own box. */
  isClickJump?: boolean;
  /** A back arrow before the box, which goes back. */
  backIconStatus?: boolean;
  /** The type-ahead keyword, untrimmed; "" closes the suggestions. */
  onInputSearch?: (text: string) => void;
  onSearch?: (text: string) => void;
  testID?: string;
}

const ICON_SLOP = touchSlop(dp2px(24));
const noop = () => undefined;

function BackArrow({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <IconButton
      accessibilityLabel={t('a11y.back')}
      testID={testID}
      accessibilityRole="button"
      hitSlop={ICON_SLOP}
      onPress={goBack}
      // Keeps the back arrow's touch area clear of the box.
      style={marginInline(0, ICON_SLOP.right)}
    >
      <View style={{ transform: [{ rotate: I18nServer.isRTL() ? '0deg' : '180deg' }] }}>
        <BackWhiteIcon size={dp2px(24)} />
      </View>
    </IconButton>
  );
}

/** The names of what can be searched; a tap anywhere opens the search page. */
function TapToOpenBox({ testID }: { testID: string }) {
  const navigation = useZorvoNavigation();
  const { t } = useTranslation();
  const hint = [t('search.match'), t('Team'), t('search.competition'), t('search.news')]
    .map((word) => word.toUpperCase())
    .join(' ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      style={[styles.box, styles.fill]}
      onPress={() => navigation.navigate(Paths.NewsResultList)}
    >
      <SearchIcon />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.hint, marginInline(dp2px(6))]}>
        {hint}
      </Text>
    </Pressable>
  );
}

/** The search page's box: a 200 ms type-ahead, submit from the keyboard, clear and cancel. */
function InputBox({
  onInputSearch,
  onSearch,
  testID,
}: Required<Pick<SearchBarProps, 'onInputSearch' | 'onSearch' | 'testID'>>) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { searchText, setSearchText, setHistoryVisible } = useSearchContext();
  const [value, setValue] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  // A text submitted from elsewhere (a chip) shows in the box.
  const [shownText, setShownText] = useState(searchText);
  if (shownText !== searchText) {
    setShownText(searchText);
    if (searchText) setValue(searchText);
  }

  const cancelTypeAhead = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    setValue(text);
    cancelTypeAhead();
    if (!isRecommending(text)) {
      setSearchText('');
      setHistoryVisible(true);
      onInputSearch('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onInputSearch(text);
    }, TYPE_AHEAD_DELAY_MS);
  };

  const onSubmit = () => {
    cancelTypeAhead();
    setHistoryVisible(false);
    onInputSearch('');
    onSearch(value);
  };

  const clear = () => {
    cancelTypeAhead();
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setSearchText('');
      setHistoryVisible(true);
      onInputSearch('');
      setValue('');
    });
  };

  return (
    <View style={[styles.row, styles.fill]}>
      <View style={[styles.box, styles.fill]}>
        <SearchIcon />
        <TextInput
          testID={testID}
          accessibilityRole="search"
          accessibilityLabel={t('a11y.search')}
          autoFocus
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, marginInline(dp2px(6), dp2px(4)), textStart()]}
        />
        {isRecommending(value) ? (
          <IconButton
            accessibilityLabel={t('a11y.clear')}
            testID="search-clear"
            accessibilityRole="button"
            hitSlop={ICON_SLOP}
            onPress={clear}
          >
            <DeleteIcon />
          </IconButton>
        ) : null}
      </View>
      <Pressable
        testID="search-cancel"
        accessibilityRole="button"
        onPress={goBack}
        // The clear button's touch area reaches this far out of the box.
        style={[styles.cancel, marginInline(ICON_SLOP.right)]}
      >
        <Text style={styles.cancelText}>{t('key133')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The search box: tap-to-open on the home and news tabs, an input on the search page, which
 * shares its state through `SearchContext`.
 */
export function SearchBar({
  isClickJump = true,
  backIconStatus = false,
  onInputSearch = noop,
  onSearch = noop,
  testID = isClickJump ? 'search-bar' : 'search-input',
}: SearchBarProps) {
  return (
    <View style={styles.row}>
      {backIconStatus ? <BackArrow testID={`${testID}-back`} /> : null}
      {isClickJump ? (
        <TapToOpenBox testID={testID} />
      ) : (
        <InputBox testID={testID} onInputSearch={onInputSearch} onSearch={onSearch} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: {
    height: dp2px(34),
    borderRadius: dp2px(17),
    backgroundColor: '#262626',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(10),
  },
  hint: { flex: 1, color: '#A0A0A0', fontSize: dp2px(12) },
  // The box is the field's frame; the browser's focus outline would draw a second one (its
  // "auto" style ignores a zero width, so a solid one of no width replaces it).
  input: {
    flex: 1,
    height: '100%',
    color: '#F4F4F4',
    fontSize: dp2px(14),
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  // A short word (Arabic) still gets a full touch target.
  cancel: { height: dp2px(34), minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#F4F4F4', fontSize: dp2px(14) },
});

/*
 * Lets the user choose competitions on a private copy of two store lists. The copy is made shortly
 * after opening and again after either store list changes; until it is ready a spinner is shown.
 * Chip presses and Reset change only the copy, while Confirm writes both lists to the store and
 * goes back. Leaving by any other way drops the edits.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import dp2px from '@/components/designPixel/dp2px';
import { InnerTitleBar } from '@/components/titleBar';
import { useHotCompetitionStore, type FilterCompetition } from '@/store/hotCompetitionStore';
import { FilterTabs } from './FilterTabs';

/** Delay before the screen copies the store, after opening and after each store change. */
export const FILTER_COPY_DELAY_MS = 50;

export interface FilterBottomButtonsProps {
  handleReset: () => void;
  handleConfirm: () => void;
}

export function FilterBottomButtons({ handleReset, handleConfirm }: FilterBottomButtonsProps) {
  const { t } = useTranslation();
  // Reset puts this style on the pressable itself, while Confirm puts it on the gradient inside,
  // so both buttons end up with the same size and shape. The const assertion keeps 'center' a
  // literal type, which the style props require.
  const button = {
    flex: 1,
    height: dp2px(38),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <View style={{ flexDirection: 'row', gap: 10, padding: dp2px(12) }}>
      <Pressable
        testID="filter-reset"
        accessibilityRole="button"
        onPress={handleReset}
        style={{ ...button, borderWidth: 1, borderColor: '#F4F4F4' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: dp2px(14) }}>{t('key144')}</Text>
      </Pressable>
      <Pressable
        testID="filter-confirm"
        accessibilityRole="button"
        onPress={handleConfirm}
        style={{ flex: 1 }}
      >
        <LinearGradient
          colors={['#BEC92F', '#3E812E']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.7, y: 0.7 }}
          style={button}
        >
          <Text style={{ color: '#FFFFFF', fontSize: dp2px(14) }}>{t('key33')}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The two lists being edited, together with the store lists they were taken from.
 */
interface Copy {
  /**
   * Holds the store's own arrays, not clones, because they are compared by reference to tell
   * whether the copy is still up to date.
   */
  source: readonly [FilterCompetition[], FilterCompetition[]];
  hot: FilterCompetition[];
  normal: FilterCompetition[];
}

/**
 * Clones the entries as well as the array, so the copy shares no entry object with the store.
 */
const copyList = (list: FilterCompetition[]) => list.map((c) => ({ ...c }));
/**
 * Returns a new array in which only the entry at the index is a new object; flipping index 1 of
 * three leaves entries 0 and 2 as they were. An index outside the list changes nothing.
 */
const flip = (list: FilterCompetition[], index: number) =>
  list.map((c, i) => (i === index ? { ...c, isSelect: !c.isSelect } : c));
const unselect = (list: FilterCompetition[]) => list.map((c) => (c.isSelect ? { ...c, isSelect: false } : c));

/** Picks competitions on copies of the store; only Confirm writes them back. */
export function MatchFilter() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const storeHot = useHotCompetitionStore((s) => s.hotCompetition);
  const storeNormal = useHotCompetitionStore((s) => s.normalCompetition);
  // Null until the first delayed copy has been made.
  const [copy, setCopy] = useState<Copy | null>(null);

  // Each change of a store list restarts the wait, so two changes within 50 ms lead to one copy,
  // made from the later lists.
  useEffect(() => {
    const timer = setTimeout(() => {
      setCopy({ source: [storeHot, storeNormal], hot: copyList(storeHot), normal: copyList(storeNormal) });
    }, FILTER_COPY_DELAY_MS);
    // Cancels a pending copy when the lists change or the screen closes, so no state is set from
    // outdated lists or after unmounting.
    return () => clearTimeout(timer);
  }, [storeHot, storeNormal]);

  // A copy of older store lists counts as emptied.
  const current = copy && copy.source[0] === storeHot && copy.source[1] === storeNormal ? copy : null;
  // With no valid copy both lists are empty, which leads to the spinner below. Edits not yet
  // confirmed are therefore lost when the store lists are replaced while the screen is open.
  const hot = current?.hot ?? [];
  const normal = current?.normal ?? [];

  // Both lists must be empty to wait here; one filled list is enough to show the filter. A store
  // that is itself empty also stays on the spinner, because its copy is just as empty. The hooks
  // all sit above this early return, as their order must not vary between renders.
  if (hot.length === 0 && normal.length === 0) {
    // Waiting for a match list to fill the store; the way back stays while it waits.
    return (
      <View style={{ flex: 1, backgroundColor: 'rgba(24, 24, 24, 1)' }}>
        <InnerTitleBar titleText={t('key145')} />
        <View
          testID="match-filter-loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size="large" color="#D4F807" />
        </View>
      </View>
    );
  }

  // Works from the latest state rather than the rendered one, so two quick presses both count. The
  // change is merged over the copy and leaves its source in place; without that the copy would
  // count as outdated.
  const edit = (change: (c: Copy) => Partial<Copy>) =>
    setCopy((c) => (c === null ? c : { ...c, ...change(c) }));

  // Reads the store at the time of the press, just to reach its setters. The lists are saved even
  // when there is no screen to go back to; in that case this one stays open.
  const confirm = () => {
    const store = useHotCompetitionStore.getState();
    store.setHotCompetition(hot);
    store.setNormalCompetition(normal);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const label = (key: string) => (
    <Text
      style={{ color: '#FFC933', fontSize: dp2px(14), paddingHorizontal: dp2px(14), paddingTop: dp2px(12) }}
    >
      {t(key)}
    </Text>
  );

  return (
    <View testID="match-filter" style={{ flex: 1, backgroundColor: 'rgba(24, 24, 24, 1)' }}>
      <InnerTitleBar titleText={t('key145')} />
      <ScrollView style={{ flex: 1 }}>
        {label('key146')}
        <FilterTabs data={hot} onPressIndex={(i) => edit((c) => ({ hot: flip(c.hot, i) }))} />
        {label('key147')}
        <FilterTabs data={normal} onPressIndex={(i) => edit((c) => ({ normal: flip(c.normal, i) }))} />
      </ScrollView>
      <FilterBottomButtons
        handleReset={() => edit((c) => ({ hot: unselect(c.hot), normal: unselect(c.normal) }))}
        handleConfirm={confirm}
      />
    </View>
  );
}

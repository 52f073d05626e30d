/*
 * Lays out up to two selector chips and two option lists, plus a separate backdrop for closing
 * them. It keeps no state: the owner passes in labels, options, chosen ids and open flags, a chip
 * press calls a toggle, and a choice in a list calls a change callback with its id. The owner must
 * then feed the new values back for anything to change on screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import type { WireId } from '@/records/player/playerRecord';
import type { DropdownOption } from '../playerRules';
import { DropdownMenu } from './DropdownMenu';
import { SelectField } from './SelectField';
import { playerStyles } from './styles';

export interface SelectorHeaderProps {
  /** Names the tab's chips and lists for tests: "stats" or "match". */
  scope: string;
  competitionLabel: string;
  competitionLogo?: string;
  competitionActive: boolean;
  competitionOptions: readonly DropdownOption[];
  /**
   * Marks the chosen row in the list; the chip's text comes separately from competitionLabel, so
   * the two must be updated together.
   */
  competitionId: WireId;
  /**
   * Governs the chip alone; the season list follows showSeasonSheet.
   */
  showSeasonChip: boolean;
  seasonLabel: string;
  seasonOptions: readonly DropdownOption[];
  seasonId: WireId;
  /**
   * Drives both the chip's chevron and the list's visibility, which keeps the two in step.
   */
  showCompetitionSheet: boolean;
  showSeasonSheet: boolean;
  toggleCompetitionSheet: () => void;
  toggleSeasonSheet: () => void;
  onCompetitionChange: (id: WireId) => void;
  onSeasonChange: (id: WireId) => void;
}

/** The competition and season chips with the option list that hangs under each. */
export function SelectorHeader(p: SelectorHeaderProps) {
  const styles = playerStyles();
  // The lists sit beside the row, not inside it, so their absolute offsets are measured from the
  // whole stack.
  return (
    <View style={styles.selectorStack}>
      <View style={styles.selectorRow}>
        <SelectField
          testID={`${p.scope}-competition-select`}
          label={p.competitionLabel}
          logo={p.competitionLogo}
          active={p.competitionActive}
          expanded={p.showCompetitionSheet}
          onPress={p.toggleCompetitionSheet}
          style={styles.competitionSelector}
        />
        {p.showSeasonChip ? (
          <SelectField
            testID={`${p.scope}-season-select`}
            label={p.seasonLabel}
            expanded={p.showSeasonSheet}
            onPress={p.toggleSeasonSheet}
            style={styles.seasonSelector}
          />
        ) : null}
      </View>
      <DropdownMenu
        testID={`${p.scope}-competition-options`}
        visible={p.showCompetitionSheet}
        options={p.competitionOptions}
        selectedValue={p.competitionId}
        onSelect={p.onCompetitionChange}
        style={[styles.dropdownFloating, styles.competitionDropdown]}
      />
      <DropdownMenu
        testID={`${p.scope}-season-options`}
        visible={p.showSeasonSheet}
        options={p.seasonOptions}
        selectedValue={p.seasonId}
        onSelect={p.onSeasonChange}
        style={[styles.dropdownFloating, styles.seasonDropdownFloating]}
      />
    </View>
  );
}

/** Covers the tab under the header while a list is open; a tap closes every list. */
export function DropdownBackdrop({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The hook has to run before the early return, since React needs the same hooks on each render.
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="dropdown-backdrop"
      accessibilityLabel={t('a11y.close')}
      style={playerStyles().dropdownBackdrop}
      onPress={onPress}
    />
  );
}

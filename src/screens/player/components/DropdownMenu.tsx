/*
 * Draws a list of options and reports the id of the pressed one. It holds no state: the parent
 * decides through `visible` when the list shows and must close it after a choice. An option's logo
 * is drawn only when it has one.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatImage } from '@/components/image';
import type { WireId } from '@/records/player/playerRecord';
import type { DropdownOption } from '../playerRules';
import { playerStyles } from './styles';

export interface DropdownMenuProps {
  visible: boolean;
  options: readonly DropdownOption[];
  selectedValue: WireId;
  /**
   * Receives the option's id unchanged. Pressing the option already selected calls it too, so the
   * caller has to handle a repeated choice.
   */
  onSelect: (id: WireId) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A floating option list; nothing while closed or without options. */
export function DropdownMenu({
  visible,
  options,
  selectedValue,
  onSelect,
  style,
  testID,
}: DropdownMenuProps) {
  const styles = playerStyles();
  // An empty list draws nothing even when `visible` is true, so no empty box appears while options
  // are still loading.
  if (!visible || options.length === 0) return null;
  return (
    <View testID={testID} style={[styles.dropdown, style]}>
      {options.map((option, index) => {
        // Strict comparison without conversion: an option with id 7 is not marked when
        // `selectedValue` is the string "7".
        const selected = option.id === selectedValue;
        return (
          <Pressable
            key={String(option.id)}
            testID={`dropdown-option-${option.id}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[
              styles.dropdownItem,
              index === options.length - 1 ? styles.dropdownItemLast : null,
              selected ? styles.dropdownItemSelected : null,
            ]}
            onPress={() => onSelect(option.id)}
          >
            {option.logo ? (
              <Image
                accessibilityLabel=""
                source={{ uri: formatImage(option.logo) }}
                style={styles.dropdownItemLogo}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            ) : null}
            <Text numberOfLines={1} style={styles.dropdownItemName}>
              {option.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

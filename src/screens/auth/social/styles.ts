/*
 * Holds the fixed sizes and spacing of the social buttons; colours are left to each button to
 * supply.
 */
import { StyleSheet } from 'react-native';

export const socialStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 16,
    minWidth: 200,
  },
  logo: { width: 20, height: 20, marginRight: 12 },
  label: { fontSize: 16, fontWeight: '500' },
});

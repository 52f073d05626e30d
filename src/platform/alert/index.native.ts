/*
 * Passes the alert on to React Native's own `Alert`, with its four arguments unchanged.
 */
import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export const alertDialog: AlertFacility = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export type { AlertButton, AlertFacility, AlertOptions } from './types';

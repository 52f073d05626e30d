/*
 * Passes on NetInfo's connection changes, reduced to isConnected; subscribing returns NetInfo's
 * own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoFacility } from './types';

export const netInfo: NetInfoFacility = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};

export type { NetInfoFacility, NetReachability, NetReachabilityListener } from './types';

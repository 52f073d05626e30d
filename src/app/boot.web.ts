/* eslint-disable @typescript-eslint/no-require-imports */
import { getEnvConfig } from '@/services/env';
import { runInSlices, type Step } from './runInSlices';

/**
 * The web build runs the launch file's module code a group at a time, a few groups per task, and
 * the entry last: run in one go, its 2.9 MB held the main thread 400–550 ms before the first
 * paint. The groups follow the order the entry would load them in (libraries, then the services,
 * the stores and the screens that start-up loads); a module missing here is simply run by the
 * entry, so the list only moves work, it never decides what runs. A library whose package has
 * separate import and require builds (axios, TanStack Query, i18next, tailwind-merge) is warmed
 * through the app module that imports it: a `require` of the package would load a second copy.
 */
const WARM_UPS: Step[] = [
  () => require('react-native-get-random-values'),
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('nativewind'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('react-native-svg'),
  () => require('react-native-safe-area-context'),
  () => require('expo-linear-gradient'),
  () => require('dayjs'),
  () => require('expo-image'),
  () => require('@/translations'),
  () => require('@/services/queryClient'),
  () => require('@/components/designPixel'),
  () => require('@/services/http/request'),
  () => require('@/services/api'),
  () => require('@/components/kit'),
  () => require('@/screens/auth/AuthProvider'),
  () => require('@/screens/ads'),
  () => require('@/screens/home/HomeMatchList'),
  () => require('@/screens/home/DateNavigator'),
  () => require('@/screens/home/NewHome'),
  () => require('@/screens/main/MainPage'),
  () => require('./startup'),
];

const SLICE_MS = 25;

function later(next: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(undefined);
}

// The first requests go to the API host once the slices are done: open its connection meanwhile.
function preconnectApi(): void {
  try {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = new URL(getEnvConfig().X_HTTP_BASE).origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  } catch {
    // A base that is no address: the requests say so themselves.
  }
}

export function boot(): void {
  preconnectApi();
  runInSlices(WARM_UPS, () => require('./entry'), SLICE_MS, { now: () => performance.now(), later });
}

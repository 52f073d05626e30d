/*
 * Forwards app events, sign-in changes and setup calls to the host's recorder module. Each
 * exported call first asks `missing`, which logs and stops the call when the host has no such
 * module, so callers need no check of their own.
 */
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import { logger } from '@/services/logger';

export const EventTypes = {
  zorvo_AppStart: 'zorvo_AppStart',
  zorvo_PageView: 'zorvo_PageView',
  zorvo_AppEnd: 'zorvo_AppEnd',
  zorvo_AdExposure: 'zorvo_AdExposure',
  zorvo_ClickAd: 'zorvo_ClickAd',
  zorvo_RoomEntry: 'zorvo_RoomEntry',
  zorvo_RoomExit: 'zorvo_RoomExit',
  zorvo_MatchEntry: 'zorvo_MatchEntry',
  zorvo_InformationPage: 'zorvo_InformationPage',
  zorvo_NewsInteraction: 'zorvo_NewsInteraction',
  zorvo_ClickPushMessage: 'zorvo_ClickPushMessage',
} as const;

/**
 * The union of the values above, so `trackEvent` accepts no other name at compile time.
 */
export type EventType = (typeof EventTypes)[keyof typeof EventTypes];
type Props = Record<string, unknown>;

// Looked up once; without the host's module every call only warns.
const recorder = analyticsRecorder;

/**
 * Returns true when the call must be skipped. The `recorder!` assertions below hold only because
 * this ran first.
 */
function missing(op: string): boolean {
  if (recorder) return false;
  logger.info('AnalyticsRecorder', `${op} 模块未链接`);
  return true;
}

export function initSensor(url: string): void {
  if (!missing('initSensor')) recorder!.initSensor(url);
}

export function setEnvironment(isProduct: boolean): void {
  if (!missing('setEnvironment')) recorder!.setEnvironment(isProduct);
}

export function initSensorCommonEvent(properties: Props = {}): void {
  if (!missing('initSensorCommonEvent')) recorder!.initSensorCommonEvent(properties);
}

export function trackEvent(eventName: EventType, properties: Props = {}): void {
  if (missing('trackEvent')) return;
  // The caller's properties are spread last, so an `app` among them replaces 'zorvo'.
  recorder!.traceClick(eventName, { app: 'zorvo', ...properties });
}

export function traceLogin(userId: string): void {
  if (!missing('traceLogin')) recorder!.traceLogin(userId);
}

export function traceLogout(): void {
  if (!missing('traceLogout')) recorder!.traceLogout();
}

/** The user properties several events carry; absent when nobody is signed in. */
export function accessorProps(user?: { userId?: unknown; nickname?: unknown } | null): Props {
  // An empty record lets callers spread the result without adding any field.
  if (!user) return {};
  return {
    accessor_id: String(user.userId ?? ''),
    accessor_nickname: String(user.nickname ?? '').replace(' ', ''),
  };
}

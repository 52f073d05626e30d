import { alertDialog, type AlertButton } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { api } from '@/services/api';
import { appVersion } from '@/services/env';
import { openExternalLink } from '@/services/externalLinks';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/wireText';
import { i18n } from '@/translations';

const TAG = 'MainPage';

/** What the version check answers in `data`; null or absent when no update is offered. */
export interface VersionUpdateInfo {
  forceUpdate?: boolean;
  releaseNote?: string;
  versionUrl?: string;
}

// A leading-number parse: optional sign, then digits up to the first other character.
function leadingInt(part: string | undefined): number {
  const match = /^[+-]?\d+/.exec(part ?? '');
  return match ? Number(match[0]) : 0;
}

/** major × 1000 × 1000 + minor × 1000 + patch; parts after the third are ignored. */
export function convertVersionNameToCode(versionName: string = appVersion()): number {
  const [major, minor, patch] = versionName.split('.');
  return leadingInt(major) * 1000 * 1000 + leadingInt(minor) * 1000 + leadingInt(patch);
}

/** Asks the system to open the update address; whether it was opened comes back. */
export async function openStore(url: string): Promise<boolean> {
  return (await openExternalLink(url, TAG)) === 'opened';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One version check with its alert. `setForceUpdate` receives the new forced-update flag;
 * a failed request leaves it alone and shows nothing.
 */
export async function loadVersionUpdateInfo(setForceUpdate: (forced: boolean) => void): Promise<void> {
  let data: unknown;
  try {
    const reply = await api.loadVersionUpdateInfo(
      {
        internalVersion: convertVersionNameToCode(),
        terminal: deviceInfo.os() === 'ios' ? 'IOS' : 'ANDROID',
      },
      { 'Accept-Language': i18n.language },
    );
    data = reply?.data;
  } catch (error) {
    logger.error(TAG, `Version check failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (data === null || data === undefined) {
    setForceUpdate(false);
    return;
  }
  const info: VersionUpdateInfo = isRecord(data) ? data : {};
  const forced = info.forceUpdate === true;
  setForceUpdate(forced);
  const versionUrl = textOf(info.versionUrl);

  const releaseNote = textOf(info.releaseNote);
  const showAlert = () => {
    const update: AlertButton = {
      text: i18n.t('version.Update'),
      onPress: () => {
        void openStore(versionUrl).then((opened) => {
          // A forced update nobody can reach keeps its alert: the user may not go past it.
          if (!opened && forced) showAlert();
        });
      },
    };
    const buttons: AlertButton[] = forced ? [update] : [{ text: i18n.t('key133'), style: 'cancel' }, update];
    alertDialog.alert(i18n.t('version.New Version Available'), releaseNote, buttons, { cancelable: !forced });
  };
  showAlert();
}

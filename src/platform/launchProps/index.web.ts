import type { LaunchProps } from './types';

/**
 * On the web build the page address plays the host: `?route=Room&paramsJSON=...`
 * launches any route exactly as a phone host would.
 */
export function readLaunchProps(search: string = globalThis.location?.search ?? ''): LaunchProps {
  const q = new URLSearchParams(search);
  const props: LaunchProps = {};
  const route = q.get('route');
  const paramsJSON = q.get('paramsJSON');
  if (route !== null) props.route = route;
  if (paramsJSON !== null) props.paramsJSON = paramsJSON;
  return props;
}

export type { LaunchProps };

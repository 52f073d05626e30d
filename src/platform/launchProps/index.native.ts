import type { LaunchProps } from './types';

// On phones the host hands the launch properties to the root component itself.
export function readLaunchProps(): LaunchProps {
  return {};
}

export type { LaunchProps };

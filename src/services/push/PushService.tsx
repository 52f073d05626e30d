/** Push registration and notification routing; draws nothing. */
export function PushService(): null {
  return null;
}

/** The start-up splash overlay; draws nothing until the advertising screens land. */
export function SplashAdGate(): null {
  return null;
}

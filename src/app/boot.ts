/** Phones start the entry at once: Hermes loads byte code and inline requires keep module code off the start. */
export function boot(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./entry');
}

// Where a chosen language is kept: the app's key-value store, a floor above the translations,
// hands in its writer when it loads. Apart from the tables, so the store loads none of them.
let keep: (code: string) => void = () => undefined;

/** Called by the key-value store when it loads. */
export function setLanguageKeeper(write: (code: string) => void): void {
  keep = write;
}

export function keepLanguage(code: string): void {
  keep(code);
}

/** A font file the app carries: a bundled asset, as `require` gives it. */
export type FontAsset = number;

/** Typefaces the app carries, loaded under the family names its styles use. */
export interface FontsFacility {
  /** Resolves once every face is usable under its name; rejects when one cannot be loaded. */
  load(faces: Readonly<Record<string, FontAsset>>): Promise<void>;
  isLoaded(family: string): boolean;
}

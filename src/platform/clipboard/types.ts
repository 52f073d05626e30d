/** The system clipboard, for text. */
export interface ClipboardFacility {
  /** True once the text is on the clipboard; false, or a rejection, when it could not be put there. */
  setString(text: string): Promise<boolean>;
}

/** A tab's place along the strip, from its layout event or read off the drawn frame. */
export interface TabLayout {
  x: number;
  width: number;
}

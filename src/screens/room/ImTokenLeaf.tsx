/** Sets up the messaging identity (signed-in or guest); arrives with live messaging. */
export function ImTokenLeaf(): null {
  return null;
}

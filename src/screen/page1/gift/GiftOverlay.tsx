/** The app-wide layer of the gift claim's swinging picture, over the tabs and the bar. */
export function GiftOverlayHost() {
  return null;
}

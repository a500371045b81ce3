/**
 * Whether a tile may load the picture at `address`: only when the whole text ends in an image
 * extension the app can draw (letter case ignored). A query or fragment after the extension, an
 * SVG or an empty value all fall back to the app's own placeholder.
 */
export function isImageAddress(address: unknown): address is string {
  return typeof address === 'string' && /\.(gif|jpe?g|tiff|png)$/i.test(address);
}

/**
 * Font family names by weight, shared by the text styles.
 */
export const fonts = {
  regular: 'poppins-regular',
  medium: 'poppins-medium',
  semibold: 'poppins-semibold',
} as const;

import type { StackNavigationOptions } from '@react-navigation/stack';

const timing = { animation: 'timing', config: { duration: 200 } } as const;

// Every screen draws its own header. In a browser the stack would otherwise let a tall screen grow
// past the window for the page to scroll, and the page does not scroll: with the (hidden) header
// floating, each screen stays the window's height and its own lists and scroll views scroll, as
// on a phone.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  transitionSpec: { open: timing, close: timing },
};

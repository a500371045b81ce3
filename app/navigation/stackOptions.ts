import type { StackNavigationOptions } from '@react-navigation/stack';

const timing = { animation: 'timing', config: { duration: 200 } } as const;

// On the web the stack would otherwise let a card taller than the window grow past it and leave
// the scrolling to the page, which the app's root never does (its body does not scroll): no long
// screen could be scrolled. With the "float" header mode each card keeps the window's height and
// the screen's own scroll view scrolls, as on a phone. No header is drawn either way.
const cardKeepsWindowHeight = { headerMode: 'float' } as const;

// Every screen draws its own header.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...cardKeepsWindowHeight,
  transitionSpec: { open: timing, close: timing },
};

/** The root stack, whose two routes hold the signed-out and signed-in trees. */
export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...cardKeepsWindowHeight,
};

import type { StackNavigationOptions } from '@react-navigation/stack';

const timing = { animation: 'timing', config: { duration: 200 } } as const;

// Every screen draws its own header.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: timing, close: timing },
};

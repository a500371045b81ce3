// Module stand-ins shared by the screen tests of this folder, returned from their `jest.mock` factories.

/** Focus effects run as plain effects, so a screen renders outside a navigator. */
export function navigationMock() {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}

/** The safe-area library's own stand-in, with fixed insets. */
export function safeAreaMock() {
  return jest.requireActual('react-native-safe-area-context/jest/mock').default;
}

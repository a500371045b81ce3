import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { useKeyboardHooks } from '../useKeyboardHooks';
import { useKeyboardVisible } from '../useKeyboardVisible';

type Listener = (event?: unknown) => void;

let listeners: Record<string, Listener[]>;
let removed: number;

beforeEach(() => {
  listeners = {};
  removed = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return { remove: () => (removed += 1) };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

const emit = (name: string, event?: unknown) =>
  act(() => listeners[name]?.forEach((listener) => listener(event)));

function Probe() {
  const { isKeyboardVisible, keyboardHeight } = useKeyboardHooks();
  const visible = useKeyboardVisible();
  return <Text testID="probe">{`${isKeyboardVisible} ${keyboardHeight} ${visible}`}</Text>;
}

describe('keyboard visibility', () => {
  it('follows the keyboard shown and hidden, and unsubscribes when gone', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false 0 false');
    emit('keyboardDidShow', { endCoordinates: { height: 291, screenX: 0, screenY: 553, width: 390 } });
    expect(screen.getByTestId('probe')).toHaveTextContent('true 291 true');
    emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    expect(screen.getByTestId('probe')).toHaveTextContent('false 0 false');
    screen.unmount();
    expect(removed).toBe(4);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import type { LatestTicket } from '../latest';
import { useFocusLoad } from '../useFocusLoad';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/moduleMocks').refocusableNavigationMock(),
);
const { leave, refocus } = jest.requireMock('@react-navigation/native');

describe('a focus load', () => {
  it('holds its ticket while the screen is focused, and loses it when the screen is left', () => {
    const tickets: LatestTicket[] = [];
    renderHook(() => useFocusLoad((ticket) => tickets.push(ticket)));
    expect(tickets).toHaveLength(1);
    expect(tickets[0].isCurrent()).toBe(true);

    act(() => leave());
    expect(tickets).toHaveLength(1);
    expect(tickets[0].isCurrent()).toBe(false);

    act(() => refocus());
    expect(tickets).toHaveLength(2);
    expect(tickets.map((ticket) => ticket.isCurrent())).toEqual([false, true]);
  });
});

/*
 * Drives the countdown with a faked clock and checks both the text it shows and how often it
 * reports its end. Rendering happens at a fixed start time, each deadline is an offset from it,
 * and time moves only when a test advances it, so every expected value is exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimer } from '../CountdownTimer';

const START = Date.UTC(2025, 0, 1, 8, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state updates caused by the timers are rendered before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountdownTimer', () => {
  it('shows the right value in its first frame and counts down each second', () => {
    render(<CountdownTimer testID="timer" deadline={START + 120000} />);
    expect(screen.getByTestId('timer')).toHaveTextContent('2m 0s');
    tick(1000);
    expect(screen.getByTestId('timer')).toHaveTextContent('1m 59s');
    // One minute has now passed in total, leaving 60 of the 120 seconds.
    tick(59000);
    expect(screen.getByTestId('timer')).toHaveTextContent('1m 0s');
  });

  it('shows 0s at once for a past deadline and finishes on the first tick, once', () => {
    const onFinish = jest.fn();
    render(<CountdownTimer testID="timer" deadline={new Date(START - 10000)} onFinish={onFinish} />);
    expect(screen.getByTestId('timer')).toHaveTextContent('0s');
    // One millisecond short of the first tick: an expired deadline must not report during the
    // render itself.
    tick(999);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(60000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timer')).toHaveTextContent('0s');
  });

  it('finishes exactly at the deadline', () => {
    const onFinish = jest.fn();
    render(<CountdownTimer deadline={START + 3000} onFinish={onFinish} />);
    tick(2000);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts again, and finishes again, when given a later deadline', () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <CountdownTimer testID="timer" deadline={START + 1000} onFinish={onFinish} />,
    );
    tick(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The clock stands at START + 1000 here, so the new deadline is 120 seconds away.
    rerender(<CountdownTimer testID="timer" deadline={START + 121000} onFinish={onFinish} />);
    expect(screen.getByTestId('timer')).toHaveTextContent('2m 0s');
    tick(120000);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('does not restart for an equal deadline given as a new date', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<CountdownTimer deadline={new Date(START + 2000)} onFinish={onFinish} />);
    // Stops halfway between two ticks. Had the re-render restarted a one-second interval, its next
    // tick would fall at 2500 ms and the check at 2000 ms would find no finish.
    tick(1500);
    rerender(<CountdownTimer deadline={new Date(START + 2000)} onFinish={onFinish} />);
    tick(500);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reads the clock at each tick, so a stalled loop does not make it drift', () => {
    render(<CountdownTimer testID="timer" deadline={START + 10000} />);
    // Moves the clock without firing timers. After the tick it reads START + 5500, leaving 4.5
    // seconds, shown as 4s; counting ticks instead would give 9s.
    jest.setSystemTime(START + 4500);
    tick(1000);
    expect(screen.getByTestId('timer')).toHaveTextContent('4s');
  });

  it('finishes a deadline that names no moment instead of counting forever', () => {
    const onFinish = jest.fn();
    // Such text parses to NaN, and every ordering comparison with NaN is false, so a plain test
    // for time run out would never succeed.
    render(<CountdownTimer testID="timer" deadline="not a date" onFinish={onFinish} />);
    expect(screen.getByTestId('timer')).toHaveTextContent('0s');
    tick(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

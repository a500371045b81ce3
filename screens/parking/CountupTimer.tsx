/*
 * Shows the time elapsed since a start as text and recomputes it from the clock every second, so a
 * late tick cannot make it drift.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../components/Text';
import { countupText, elapsedSecondsSince } from './countupText';

export interface CountupTimerProps {
  startDate: Date | number | null | undefined;
  style?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
}

/** Time since `startDate`, ticking every second while shown. */
export function CountupTimer({ startDate, style, color, testID }: CountupTimerProps) {
  // Reduced to a number so that a parent passing a new Date for the same instant does not restart
  // the interval.
  const startMs = startDate instanceof Date ? startDate.getTime() : startDate;
  const [text, setText] = useState(() => countupText(elapsedSecondsSince(startMs, Date.now())));

  useEffect(() => {
    const tick = () => setText(countupText(elapsedSecondsSince(startMs, Date.now())));
    // Runs at once, so a changed start does not leave the old text up for a second.
    tick();
    const ticker = setInterval(tick, 1000);
    return () => clearInterval(ticker);
  }, [startMs]);

  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[style, color ? { color } : null]}>
      {text}
    </Text>
  );
}

export default CountupTimer;

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { styles } from '../theme/styles';
import { countdownText, deadlineMillis, remainingSeconds, type Deadline } from './countdownText';
import { Text } from './Text';

export interface CountdownTimerProps {
  deadline: Deadline;
  onFinish?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Counts down to `deadline` once a second, reading the clock at each tick so late ticks never drift. */
export function CountdownTimer({ deadline, onFinish, textStyle, testID }: CountdownTimerProps) {
  const deadlineMs = deadlineMillis(deadline);
  const [remaining, setRemaining] = useState(() => remainingSeconds(deadlineMs, Date.now()));
  const [countedTo, setCountedTo] = useState(deadlineMs);

  // A new deadline shows its own count in the same frame, before the ticker restarts.
  if (!Object.is(countedTo, deadlineMs)) {
    setCountedTo(deadlineMs);
    setRemaining(remainingSeconds(deadlineMs, Date.now()));
  }

  // A new onFinish from the parent must not restart the ticker, so the ticker reads it here.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const ticker = setInterval(() => {
      const left = remainingSeconds(deadlineMs, Date.now());
      setRemaining(left);
      if (left === 0) {
        clearInterval(ticker);
        finish.current?.();
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, [deadlineMs]);

  return (
    <Text testID={testID} style={[styles.textRegular, local.text, textStyle]}>
      {countdownText(remaining)}
    </Text>
  );
}

export default CountdownTimer;

const local = StyleSheet.create({
  text: { fontSize: 16, color: colorPalette.color_secondary },
});

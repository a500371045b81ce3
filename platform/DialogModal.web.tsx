import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';
import type { DialogModalProps } from './dialogModalTypes';

export type { DialogModalProps } from './dialogModalTypes';

type Appearance = NonNullable<DialogModalProps['animationType']>;

const APPEAR_MS = 300;

/**
 * A sheet or picker over the page. The browser's modal holds the focus and calls itself a dialog
 * only once its own animation has ended, so a quick Tab reached the page beneath it: here the modal
 * shows at once and its contents make the entrance instead.
 */
export function DialogModal({ animationType = 'none', children, ...modal }: DialogModalProps) {
  return (
    <Modal animationType="none" {...modal}>
      <Entrance kind={animationType} shown={modal.visible ?? true}>
        {children}
      </Entrance>
    </Modal>
  );
}

function Entrance({ kind, shown, children }: { kind: Appearance; shown: boolean; children?: ReactNode }) {
  const progress = useRef(new Animated.Value(kind === 'none' ? 1 : 0)).current;
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (!shown || kind === 'none') return undefined;
    progress.setValue(0);
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown, kind, progress]);
  const motion =
    kind === 'slide'
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : { opacity: progress };
  return <Animated.View style={[local.fill, motion]}>{children}</Animated.View>;
}

const local = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Shows one picture in a dialog and turns touches and wheel movement into a pose, that is a scale
 * and an offset. ZoomViewer decides from uri whether the dialog is open, while ZoomablePicture
 * holds the pose and closes through onClose. A gesture runs from the grant, which notes the
 * starting pose, through moves computed from that start, to a release or a termination. New poses
 * go through show, which keeps the ref read by the handlers equal to the state that is drawn.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { wheelZoomProps } from '../../platform/wheelZoom';
import { colorPalette } from '../../theme/colorPalette';
import { useLocalization } from '../../localization/LocalizationContext';

const MAX_SCALE = 4;
// Below this a touch counts as a tap, above SWIPE_CLOSE a downward drag closes the viewer.
const TAP_SLOP = 6;
const SWIPE_CLOSE = 100;

/**
 * The offsets come before the scale in the transform, so they are distances on screen: a drag of
 * 10 moves the picture by 10 at any zoom.
 */
interface Pose {
  scale: number;
  x: number;
  y: number;
}

const REST: Pose = { scale: 1, x: 0, y: 0 };

/**
 * Gives the distance between the first two touches, or null with fewer than two; touches at (0, 0)
 * and (30, 40) give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface ZoomViewerProps {
  /** The picture shown; the viewer is closed while it is null. */
  uri: string | null;
  onClose: () => void;
}

/**
 * One picture over a dark backdrop: pinch to zoom, drag to move a zoomed picture. A tap on the
 * picture or the backdrop, a swipe down or the back action closes it.
 */
export function ZoomViewer({ uri, onClose }: ZoomViewerProps) {
  const { t } = useLocalization();
  return (
    <DialogModal
      visible={uri !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('lr_attachments')}
    >
      <View style={local.screen} testID="lotrental-zoom">
        <Pressable
          testID="lotrental-zoom-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {uri !== null ? <ZoomablePicture key={uri} uri={uri} onClose={onClose} /> : null}
      </View>
    </DialogModal>
  );
}

/**
 * Mounted with its uri as key, so a different picture starts again from the rest pose.
 */
function ZoomablePicture({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [pose, setPose] = useState<Pose>(REST);
  // The responder is created once and would otherwise keep seeing the pose of the first render.
  const poseRef = useRef<Pose>(REST);
  const gesture = useRef({ start: REST, spread: null as number | null, pinched: false });
  // Refreshed after each render, so that the responder, which is created once, still calls the
  // parent's latest onClose.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  const show = (next: Pose) => {
    poseRef.current = next;
    setPose(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          gesture.current = { start: poseRef.current, spread: spread(event), pinched: false };
        },
        onPanResponderMove: (event, moved) => {
          const now = spread(event);
          const g = gesture.current;
          if (now !== null) {
            // When the second finger lands after the grant, the pinch takes its starting distance
            // and pose here.
            if (g.spread === null) {
              g.spread = now;
              g.start = poseRef.current;
            }
            g.pinched = true;
            // The scale is measured from the start of the pinch: from scale 2 and distance 100, a
            // distance of 150 gives 3, while 250 would give 5 and is held at 4.
            const scale = Math.min(MAX_SCALE, Math.max(1, (g.start.scale * now) / g.spread));
            show({ ...g.start, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) });
            return;
          }
          // Once a gesture has pinched, a finger left behind moves nothing until the next grant,
          // since its travel is not counted from the end of the pinch and could make the picture
          // jump.
          if (g.pinched) return;
          if (g.start.scale > 1) {
            show({ ...g.start, x: g.start.x + moved.dx, y: g.start.y + moved.dy });
          } else {
            // At rest size the picture follows a downward drag, as a hint that it closes.
            show({ ...REST, y: Math.max(0, moved.dy) });
          }
        },
        onPanResponderRelease: (_event, moved) => {
          const g = gesture.current;
          if (g.pinched) return;
          const still = Math.abs(moved.dx) < TAP_SLOP && Math.abs(moved.dy) < TAP_SLOP;
          // A tap closes at any zoom, but a downward drag closes only if the gesture began at
          // scale 1; on a zoomed picture the same drag just moves it.
          if (still || (g.start.scale === 1 && moved.dy > SWIPE_CLOSE)) {
            closeRef.current();
            return;
          }
          if (g.start.scale === 1) show(REST);
        },
        // No release follows when another responder takes the touch over, so a picture dragged at
        // rest size is put back here.
        onPanResponderTerminate: () => {
          if (poseRef.current.scale === 1) show(REST);
        },
      }),
    [],
  );

  // Multiplies the current scale within the same limits as a pinch: 3 times 1.5 would be 4.5 and
  // becomes 4. Reaching 1 also drops the offset, so the picture is centred again.
  const zoomBy = (factor: number) => {
    const now = poseRef.current;
    const scale = Math.min(MAX_SCALE, Math.max(1, now.scale * factor));
    show(scale === 1 ? REST : { ...now, scale });
  };

  return (
    <View
      testID="lotrental-zoom-picture"
      accessibilityRole="image"
      style={[
        local.picture,
        { width, height: height * 0.8 },
        { transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }] },
      ]}
      {...responder.panHandlers}
      {...wheelZoomProps(zoomBy)}
    >
      <Image source={{ uri }} style={local.image} resizeMode="contain" />
    </View>
  );
}

const local = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colorPalette.color_bg_darker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

/*
 * Draws the first alert of a queue kept elsewhere, one at a time, as a modal dialog. The component
 * holds only a copy of that queue: a subscription fills it, and a button press is reported back by
 * alert id and button index. Two effects look after the focus, one holding it inside the dialog
 * while any alert is shown, the other moving it to the first button of each new alert.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { pressAlertButton, subscribeAlerts, type QueuedAlert } from '../platform/alertQueue';
import { focusControl, holdDialogFocus } from '../platform/dialogFocus';
import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { Text } from './Text';

/**
 * The in-app dialog of the alerts that the alert layer queues. A phone's system draws its own
 * alerts and queues none, so there this draws nothing.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // The value `subscribeAlerts` returns serves as the effect's cleanup, so the subscription ends
  // with the component.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  // Stays true when one alert follows another directly, so the focus hold keyed on it is not
  // released and taken again in between.
  const shown = current !== undefined;
  const box = useRef<View>(null);
  const firstButton = useRef<View>(null);
  // A layout effect, so that the page is live again before the dialog's own focus trap unmounts.
  useLayoutEffect(() => (shown ? holdDialogFocus(box.current) : undefined), [shown]);
  // The next queued alert replaces the one whose button took the focus.
  const currentId = current?.id;
  // Passive effects run after layout effects, so the focus hold is already in place when the
  // button is focused. Keying on the id means a new array holding the same first alert does not
  // move the focus again.
  useEffect(() => {
    if (currentId !== undefined) focusControl(firstButton.current);
  }, [currentId]);
  // This return has to come after all the hooks, which must run in the same order on every render.
  if (!current) return null;
  // The empty `onRequestClose` means the system's back action does not dismiss the dialog; an
  // answer goes through one of its buttons. Button keys include the alert's id, so the next alert
  // gets freshly mounted buttons instead of reusing the old ones.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={current.title || current.message}
    >
      <View ref={box} style={sheet.backdrop} testID="app-alert" accessibilityRole="alert">
        <View style={sheet.box}>
          {current.title !== '' && (
            <Text style={sheet.title} testID="app-alert-title">
              {current.title}
            </Text>
          )}
          {!!current.message && (
            <Text style={sheet.message} testID="app-alert-message">
              {current.message}
            </Text>
          )}
          <View style={sheet.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                testID={`app-alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(current.id, index)}
                style={sheet.button}
              >
                <Text style={[sheet.buttonText, button.style === 'destructive' && sheet.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `destructive` sets only a colour and is listed after `buttonText` where it is used, so it
 * overrides that colour and keeps the font.
 */
const sheet = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorPalette.color_modal_background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colorPalette.color_modal,
    borderRadius: 14,
    paddingTop: 20,
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
    color: colorPalette.color_text_modal,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
    color: colorPalette.color_text1,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colorPalette.color_border,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: fonts.medium, fontSize: 16, color: colorPalette.color_scheme1 },
  destructive: { color: colorPalette.color_scheme8 },
});

/*
 * Collects the pictures a lot rental application asks for, one tile per attachment slot. Tapping a
 * tile opens a chooser for that slot; the chosen source closes it and, after a short delay, opens
 * the picker, whose picture goes back into the same slot. Next checks the slots and either shows a
 * message under the failing ones or moves to the detail screen with the earlier form items and the
 * slots joined. Slots, messages and rows are matched by index, so their order has to stay the
 * same.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModalSheet } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { pickPicture, type PickSource } from '../../platform/picturePicker';
import { failureText } from '../../services/request';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { isAttachment, slotMessages, withPicture } from './attachmentSlots';
import { buildAttachmentSlots, type AttachmentItem } from './formModel';
import { useKeptItems } from './useKeptItems';

type Props = StackScreenProps<StoreStackParamList, 'LotRentalApplicationAttachment'>;

// The sheet fades out before the camera or the library takes the screen.
const PICKER_DELAY_MS = 600;

export default function LotRentalApplicationAttachmentScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { resBilling, applicationSkeletons, savedFormItem } = route.params;
  // The initialiser runs on the first render only. Saved items take precedence over fresh slots
  // and are filtered down to attachments, since the saved list may hold other form items as well.
  const [slots, setSlots] = useState<AttachmentItem[]>(() =>
    savedFormItem ? savedFormItem.filter(isAttachment) : buildAttachmentSlots(resBilling),
  );
  // One text per slot at the same index, '' for a slot that passed. The list is empty until Next
  // is first pressed and is replaced as a whole on each press.
  const [messages, setMessages] = useState<string[]>([]);
  // The index of the slot being filled, and at the same time the open state of the chooser: null
  // means closed. Slot 0 is valid, so compare with null and not by truthiness.
  const [chooserFor, setChooserFor] = useState<number | null>(null);
  const { width } = useWindowDimensions();
  // Takes off the list's padding of 16 on both sides. A window 360 wide gives a tile of 328, and
  // the 4:3 shape makes it 246 high.
  const tileWidth = width - 32;
  useKeptItems(navigation, slots);

  // Ends in one of four ways: a denied permission and a thrown error each show an alert, a
  // cancelled pick changes nothing, and a picture is stored in the slot.
  const pick = async (index: number, source: PickSource) => {
    try {
      const outcome = await pickPicture(source);
      if (outcome.kind === 'denied') {
        AppAlert.alert('', 'You must turn on camera permissions');
        return;
      }
      if (outcome.kind === 'cancelled') return;
      // The updater form matters because this runs after the delay and the picker. The slots
      // captured when the source was chosen may be out of date by then, and writing from them
      // could drop a newer picture.
      setSlots((current) => withPicture(current, index, outcome.picture));
    } catch (error) {
      AppAlert.alert('', failureText(error));
    }
  };

  const choose = (source: PickSource) => {
    // Kept in a local because the chooser is closed at once, while the pick still needs the slot
    // later. Null means no slot is waiting, so a tap that arrives once the sheet has closed starts
    // no second pick.
    const index = chooserFor;
    setChooserFor(null);
    if (index === null) return;
    setTimeout(() => void pick(index, source), PICKER_DELAY_MS);
  };

  const next = () => {
    const found = slotMessages(slots, t);
    setMessages(found);
    // Tests the fresh result and not the messages state, which keeps its old value until the next
    // render.
    if (found.some((message) => message !== '')) return;
    // Builds a new array with the earlier items first and the slots after them, so the route's own
    // list is left unchanged.
    navigation.navigate('LotRentalApplicationDetail', {
      resBilling,
      applicationSkeletons: [...applicationSkeletons, ...slots],
    });
  };

  // A new function on each render, which makes the list redraw its rows when messages change
  // although its data does not. If it is ever memoised, messages has to be among its dependencies.
  const renderAttachment = ({ item, index }: { item: AttachmentItem; index: number }) => {
    // Before the first press of Next there is no entry for the index, and the fallback treats that
    // as no message.
    const message = messages[index] ?? '';
    return (
      <View style={local.slot}>
        <Pressable
          testID={`attachment-slot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.skeleton.title}
          onPress={() => setChooserFor(index)}
          style={[
            local.tile,
            { width: tileWidth, height: (tileWidth * 3) / 4 },
            message !== '' && local.tileMissing,
          ]}
        >
          {item.data.uri !== '' ? (
            <Image
              testID={`attachment-picture-${index}`}
              source={{ uri: item.data.uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : (
            <MaterialCommunityIcons name="camera" size={40} color={colorPalette.color_scheme3} />
          )}
          <View style={local.label}>
            <Text style={[styles.textSemiBold, local.labelText]}>{item.skeleton.title}</Text>
          </View>
        </Pressable>
        {message !== '' ? (
          <Text testID={`attachment-message-${index}`} style={local.message}>
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  // Builds one button of the chooser. The source serves both as the argument for the picker and as
  // the end of the testID.
  const choice = (source: PickSource, icon: 'camera' | 'image-multiple', label: string) => (
    <Pressable
      testID={`attachment-choice-${source}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={local.choice}
      onPress={() => choose(source)}
    >
      <MaterialCommunityIcons name={icon} size={32} color={colorPalette.color_scheme1} />
      <Text style={local.choiceLabel}>{label}</Text>
    </Pressable>
  );

  // Row keys join the skeleton's id with the index, so two slots with the same id still get
  // different keys. The chooser sits outside the list and is shared by the slots.
  return (
    <View testID="lot-rental-attachment-screen" style={local.screen}>
      <CustomHeader name={t('navigation_attachments')} onClose={() => navigation.goBack()} />
      <FlatList
        data={slots}
        keyExtractor={(item, index) => `${String(item.skeleton.id)}-${index}`}
        renderItem={renderAttachment}
        contentContainerStyle={local.list}
        ListFooterComponent={
          <SubmitButton
            testID="attachment-next"
            label={t('button_next')}
            onSubmit={next}
            containerStyle={local.next}
          />
        }
      />
      <SelectionModalSheet
        testID="attachment-chooser"
        accessibilityLabel={t('title_choose')}
        isVisible={chooserFor !== null}
        onClose={() => setChooserFor(null)}
      >
        <View style={local.choices}>
          {choice('camera', 'camera', t('text_camera'))}
          {choice('library', 'image-multiple', t('text_photos'))}
        </View>
      </SelectionModalSheet>
    </View>
  );
}

/**
 * The tile hides overflow so that a picture filling it is clipped to the rounded corners. The
 * label is placed absolutely and drawn after the picture, which keeps the title on top.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  list: { padding: 16 },
  slot: { marginBottom: 16 },
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.color_neutral,
    borderWidth: 1,
    borderColor: colorPalette.color_border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMissing: { borderColor: colorPalette.color_scheme8 },
  label: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colorPalette.color_scheme1,
  },
  labelText: { color: colorPalette.color_base, fontSize: 14 },
  message: { color: colorPalette.color_scheme8, marginTop: 4 },
  next: { marginTop: 8 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  choice: { alignItems: 'center', padding: 8 },
  choiceLabel: { marginTop: 8, color: colorPalette.color_scheme1 },
});

/*
 * Shows the signed-in user's profile and changes it in two independent ways: a form that saves
 * email and name, and a photo upload. On focus loadData fetches the record and fills the form
 * fields, picture and phone number. Saving checks the fields, sends the change, shows a message
 * and leaves the screen. A photo goes from the chooser through a short delay, the system picker
 * and the upload to a second loadData that brings in the stored picture. Both changes ask for a
 * token just before sending, and each has its own busy state.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MoreStackParamList } from '../../app/navigation/types';
import { ButtonNavigation } from '../../components/ButtonNavigation';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { pickSquareImage, type PickSource } from '../../platform/imagePicker';
import { API } from '../../services/API';
import { appendFile } from '../../services/http';
import type { LatestTicket } from '../../services/latest';
import { failureText, requireRecord, requireSuccess, requireToken, sendChange } from '../../services/request';
import type { UserRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { plainAlert, titledAlert } from './alerts';
import { Avatar } from './Avatar';
import { accountImages } from './images';
import { PhotoChooser } from './PhotoChooser';
import { isValid, validateEditProfile, type FieldMessages } from './validation';

type Props = StackScreenProps<MoreStackParamList, 'EditProfile'>;

// The sheet fades out before the picker takes the screen.
const PICKER_DELAY_MS = 600;

/**
 * Typed as a Record over PickSource, so adding a source without its refusal text fails to compile.
 */
const DENIED_TEXT: Record<PickSource, string> = {
  camera: 'You must turn on camera permissions',
  library: 'You must turn on photo library permissions',
};

export default function EditProfileScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  // Starts as an empty partial record, so until the first load finishes the avatar gets an
  // undefined picture and the phone line renders empty.
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // Holds translation keys, not finished texts; they go through t() at render, so an error already
  // showing follows a change of language.
  const [messages, setMessages] = useState<FieldMessages<'email' | 'name'>>({});
  const [chooserOpen, setChooserOpen] = useState(false);
  // Two runners keep the jobs apart: save.busy drives only the update button, while upload.busy
  // covers the avatar, disables the camera button and shows the uploading line.
  const save = useSubmit();
  const upload = useSubmit();

  // The reload after a new picture has no ticket: nothing can supersede it but a later focus.
  const loadData = async (ticket?: LatestTicket) => {
    // With no ticket the optional call gives undefined and ?? turns that into true; a ticket's own
    // false is kept, since ?? replaces only null and undefined.
    const applies = () => ticket?.isCurrent() ?? true;
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(await API.userInfo(token), 'System Error.');
      const record = requireRecord(reply.user, 'System Error.');
      // Asked after the last await and before the first setter, so a superseded load leaves all
      // three states untouched. The catch block asks the same question, which keeps an outdated
      // failure from raising an alert.
      if (!applies()) return;
      // A missing email or name becomes an empty string, because both states feed controlled text
      // inputs and the validator as strings.
      setEmail(record.email ?? '');
      setName(record.fullname ?? '');
      setUser(record);
    } catch (error) {
      if (applies()) plainAlert(failureText(error));
    }
  };

  // The chooser is closed before loading starts, and the promise of loadData goes back to the
  // hook. loadData catches its own errors, so that promise does not reject for a failed request.
  useFocusLoad((ticket) => {
    setChooserOpen(false);
    return loadData(ticket);
  });
  // The effect does nothing on focus and returns a cleanup that closes the chooser on blur.
  // useCallback with no dependencies is needed: a new function at each render would make
  // useFocusEffect run the cleanup again, so opening the chooser would close it at once.
  useFocusEffect(useCallback(() => () => setChooserOpen(false), []));

  const handleSubmit = () => {
    // Checked before validation, so a second press during a save changes neither the messages nor
    // the request in flight.
    if (save.isRunning()) return;
    const found = validateEditProfile({ email, name });
    // Set even when nothing is wrong, which clears the messages left by an earlier attempt before
    // the request starts.
    setMessages(found);
    if (!isValid(found)) return;
    void save.run(async () => {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(
        await sendChange(API.userUpdateProfile(token, email, name)),
        t('text_system_error'),
      );
      // The server's message is shown only if it is a non-empty string; a missing one, a number or
      // '' falls back to the translated text.
      plainAlert(
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : t('alert_message_profile_updated'),
      );
      // Reached only after the reply passed requireSuccess; an error thrown earlier skips both the
      // alert and this step, so the typed values stay on screen.
      navigation.goBack();
    });
  };

  const uploadPicture = (source: PickSource) =>
    upload.run(
      async (showBusy) => {
        // The outcome has three ways on: denied explains the missing permission, cancelled ends
        // silently, and what remains carries an image.
        const outcome = await pickSquareImage(source);
        if (outcome.kind === 'denied') {
          plainAlert(DENIED_TEXT[source]);
          return;
        }
        if (outcome.kind === 'cancelled') return;
        // Called only once a picture is in hand. Together with deferBusy this keeps the spinner
        // away while the picker is open and when the user backs out.
        showBusy();
        const form = new FormData();
        await appendFile(form, 'picture', outcome.image);
        // Fetched after picking, since the user may spend a long time in the picker before
        // anything is sent.
        const token = await requireToken(t('text_get_token_failed'));
        const reply = requireSuccess(
          await sendChange(API.userUpdateProfilePicture(token, form)),
          t('text_system_error'),
        );
        titledAlert(
          t('title_upload_picture_success'),
          typeof reply.message === 'string' && reply.message !== ''
            ? reply.message
            : t('text_upload_picture_success'),
        );
        // Not awaited, so the upload counts as finished without waiting for the reload. A failed
        // reload shows its own alert from loadData and is not reported as a failed upload.
        void loadData();
      },
      {
        deferBusy: true,
        // Errors thrown in the task above, from reading the image to the server's refusal, end in
        // this one titled alert.
        onFailure: (error) => titledAlert(t('title_upload_picture_failed'), failureText(error)),
      },
    );

  const choose = (source: PickSource) => {
    setChooserOpen(false);
    // The wait begins when the sheet is told to close, so the picker opens 600 ms after the
    // choice.
    setTimeout(() => void uploadPicture(source), PICKER_DELAY_MS);
  };

  // The band adds the top inset itself: with an inset of 44 its content starts at 52 and the back
  // button sits at 60.
  return (
    <View testID="edit-profile-screen" style={local.screen}>
      <View style={[local.band, { paddingTop: insets.top + 8 }]}>
        <HitSlopPressable
          testID="edit-profile-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_back')}
          hitSlop={20}
          style={[local.back, { top: insets.top + 16 }]}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={colorPalette.color_base} />
        </HitSlopPressable>
        <View>
          <Avatar testID="edit-profile-avatar" picture={user.picture} name={name} size={124} />
          {upload.busy ? (
            <View style={local.uploading}>
              <ActivityIndicator color={colorPalette.color_base} />
            </View>
          ) : null}
          <Pressable
            testID="edit-profile-camera"
            accessibilityRole="button"
            accessibilityLabel={t('picker_change_profile_pic')}
            aria-disabled={upload.busy}
            disabled={upload.busy}
            style={local.cameraButton}
            onPress={() => setChooserOpen(true)}
          >
            <Image
              source={accountImages.camera}
              style={local.cameraIcon}
              tintColor={colorPalette.color_scheme1}
            />
          </Pressable>
        </View>
        <Text testID="edit-profile-phone" style={[styles.textBold, local.phone]}>
          {user.phone_number}
        </Text>
        {upload.busy ? (
          <Text testID="edit-profile-uploading" style={local.uploadingText} accessibilityLiveRegion="polite">
            {t('text_uploading_photo')}
          </Text>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={[local.card, styles.shadowPreset]}>
          <InputWithLabel
            testID="email-input"
            label={t('form_hint_email')}
            placeholder={t('form_hint_email')}
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            errorMessage={messages.email && t(messages.email)}
          />
          <InputWithLabel
            testID="name-input"
            label={t('text_name')}
            placeholder={t('text_name')}
            value={name}
            onChangeText={setName}
            errorMessage={messages.name && t(messages.name)}
          />
          <SubmitButton
            testID="edit-profile-submit"
            label={t('button_update')}
            onSubmit={handleSubmit}
            loading={save.busy}
          />
        </View>
        <View style={[local.card, styles.shadowPreset, local.rowCard]}>
          <ButtonNavigation
            testID="edit-profile-change-password"
            title={t('navigation_change_password_title')}
            icon={
              <Image
                source={accountImages.key}
                style={local.keyIcon}
                tintColor={colorPalette.color_scheme1}
              />
            }
            bottomBorder={false}
            onPress={() => navigation.navigate('ChangePassword')}
          />
        </View>
      </ScrollView>
      <PhotoChooser visible={chooserOpen} onClose={() => setChooserOpen(false)} onChoose={choose} />
    </View>
  );
}

/**
 * The uploading overlay repeats the avatar's size of 124, and its radius of 62 is half of that, so
 * it covers the picture as a circle. Change these together with the size passed to Avatar.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  band: { backgroundColor: colorPalette.color_scheme1, alignItems: 'center', paddingBottom: 16 },
  back: { position: 'absolute', left: 16 },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colorPalette.color_base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 20, height: 20 },
  phone: { fontSize: 20, color: colorPalette.color_base, marginTop: 8 },
  uploading: {
    ...StyleSheet.absoluteFillObject,
    width: 124,
    height: 124,
    borderRadius: 62,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.color_bg_darker,
  },
  uploadingText: { fontSize: 16, color: colorPalette.color_base, marginTop: 4 },
  content: { padding: 16 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
  rowCard: { padding: 0, overflow: 'hidden' },
  keyIcon: { width: 24, height: 24 },
});

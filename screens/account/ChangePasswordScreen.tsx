/*
 * Changes the password of the signed-in account. Each focus loads the profile, whose phone number
 * and email the change request must carry, and a submit then checks the three typed fields before
 * sending them. Both paths read the access token afresh and sign out locally when there is none. A
 * successful change shows a message and goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { failureText, Refusal, requireRecord, requireSuccess, sendChange } from '../../services/request';
import { getAccessToken } from '../../services/settings';
import type { UserRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { plainAlert } from './alerts';
import { localSignOut } from './localSignOut';
import { passwordChangeRefusalText } from './passwordChangeText';
import { isValid, validateChangePassword, type ChangePasswordFields, type FieldMessages } from './validation';

type Props = StackScreenProps<MoreStackParamList, 'ChangePassword'>;
type Field = keyof ChangePasswordFields;

export default function ChangePasswordScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  const [busy, setBusy] = useState(true);
  const [fields, setFields] = useState<ChangePasswordFields>({ current: '', next: '', confirm: '' });
  // Null until a profile has loaded, and submitting is refused while it is. A later load that
  // fails leaves the earlier record in place.
  const [user, setUser] = useState<Pick<UserRecord, 'phone_number' | 'email'> | null>(null);
  const [messages, setMessages] = useState<FieldMessages<Field>>({});
  const change = useSubmit();

  // The spinner is dropped before the profile is requested, so the form can be filled in while the
  // request is under way. The ticket keeps a reply or an error that arrives too late from touching
  // the screen.
  useFocusLoad(async (ticket) => {
    setBusy(false);
    try {
      const token = await getAccessToken();
      if (!token) {
        await localSignOut(signOut);
        return;
      }
      const reply = requireSuccess(await API.userInfo(token), 'System Error');
      const record = requireRecord(reply.user, 'System Error');
      if (ticket.isCurrent()) setUser(record);
    } catch (error) {
      if (ticket.isCurrent()) plainAlert(failureText(error));
    }
  });

  // Returns the change handler for one field. The functional update merges into the latest state,
  // so the other two fields keep their text.
  const set = (key: Field) => (text: string) => setFields((current) => ({ ...current, [key]: text }));
  // Validation yields translation keys, which are turned into text here at render time.
  const message = (field: Field) => (messages[field] ? t(messages[field]) : undefined);
  const passwordFields: readonly [Field, string, string][] = [
    ['current', 'current-password-input', t('form_title_current_password')],
    ['next', 'new-password-input', t('form_title_new_password')],
    ['confirm', 'confirm-password-input', t('form_title_verify')],
  ];

  const handleSubmit = () => {
    // A second press during a running change stops here, before it can raise an alert or send
    // anything.
    if (change.isRunning()) return;
    // The change names the account by the loaded profile; without it nothing can be sent.
    if (!user) {
      plainAlert(t('text_profile_not_loaded'));
      return;
    }
    // The messages are replaced as a whole, so a field corrected since the last attempt loses its
    // old error. Typing alone does not clear one.
    const found = validateChangePassword(fields);
    setMessages(found);
    if (!isValid(found)) return;
    void change.run(async () => {
      const token = await getAccessToken();
      if (!token) {
        await localSignOut(signOut);
        return;
      }
      // Only a success of exactly true counts. A missing reply or any other value throws, which
      // skips both the message and the return below.
      const reply = await sendChange(
        API.userChangePassword(token, fields.current, fields.next, user.phone_number, user.email),
      );
      // A refused change names its field errors before its message.
      if (reply?.success !== true)
        throw new Refusal(passwordChangeRefusalText(reply, t('text_system_error')));
      // The service's own message is shown when it is a non-empty string; otherwise the translated
      // text stands in.
      plainAlert(
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : t('alert_message_profile_updated'),
      );
      navigation.goBack();
    });
  };

  // The spinner replaces the whole form, but the typed passwords and messages live in this
  // component's state and are still there when the form returns.
  if (busy || change.busy) {
    return (
      <View testID="change-password-busy" style={[local.screen, styles.centerContent]}>
        <ZTloading />
      </View>
    );
  }
  return (
    <View testID="change-password-screen" style={local.screen}>
      <CustomHeader name={t('navigation_change_password_title')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={[local.card, styles.shadowPreset]}>
          {passwordFields.map(([field, testID, title]) => (
            <InputWithLabel
              key={field}
              testID={testID}
              label={title}
              placeholder={title}
              secureTextEntry
              value={fields[field]}
              onChangeText={set(field)}
              errorMessage={message(field)}
            />
          ))}
        </View>
        <SubmitButton testID="change-password-submit" label={t('button_submit')} onSubmit={handleSubmit} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
});

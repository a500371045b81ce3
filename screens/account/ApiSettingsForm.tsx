import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { AppAlert } from '../../platform/alert';
import { canRequest } from '../../platform/requestReach';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { API_SETTINGS } from './apiSettings';
import { KeyboardSpacer } from './KeyboardSpacer';
import { diagnostic } from '../../services/diagnostics';

type Texts = Record<string, string>;
const EMPTY: Texts = Object.fromEntries(API_SETTINGS.map(({ key }) => [key, '']));

/**
 * The nine endpoint settings of a test build. Each focus reads them (an empty override reads as
 * the build value); saving writes all nine as typed and then leaves.
 */
export function ApiSettingsForm({
  onSaved,
  onLoadStarted,
  withSpacer,
}: {
  onSaved: () => void;
  onLoadStarted?: () => void;
  withSpacer: boolean;
}) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [saving, setSaving] = useState(false);

  useFocusLoad((ticket) => {
    for (const setting of API_SETTINGS) {
      setting
        .get()
        .then((value) => {
          if (ticket.isCurrent()) setTexts((current) => ({ ...current, [setting.key]: value }));
        })
        .catch((error) => diagnostic.log(`Reading ${setting.label} failed:`, error));
    }
    onLoadStarted?.();
  });

  // The writes are awaited, so the next request already uses the new values and a failed write is
  // not passed off as saved.
  const handleSubmit = async () => {
    // The browser build's requests go only where its page policy lets them: saying so beats a
    // sign-in that fails for no visible reason. The typed addresses stay for correcting.
    const unreachable = API_SETTINGS.filter(
      (setting) =>
        setting.key.startsWith('service') && texts[setting.key] !== '' && !canRequest(texts[setting.key]),
    ).map((setting) => setting.label);
    if (unreachable.length > 0) {
      AppAlert.alert(
        'Address not reachable',
        `The browser build reaches only its own service hosts and this machine, so these cannot be used here: ${unreachable.join(', ')}. Run the app on a phone, or build it with these addresses.`,
      );
      return;
    }
    setSaving(true);
    const results = await Promise.allSettled(API_SETTINGS.map((setting) => setting.set(texts[setting.key])));
    setSaving(false);
    const failed = API_SETTINGS.filter((_, index) => results[index].status === 'rejected').map(
      (setting) => setting.label,
    );
    if (failed.length > 0) {
      AppAlert.alert('Saving failed', `These settings could not be saved: ${failed.join(', ')}`);
      return;
    }
    onSaved();
  };

  return (
    <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
      {API_SETTINGS.map((setting) => (
        <InputWithLabel
          key={setting.key}
          testID={`api-${setting.key}`}
          label={setting.label}
          placeholder={setting.label}
          value={texts[setting.key]}
          onChangeText={(text) => setTexts((current) => ({ ...current, [setting.key]: text }))}
          secureTextEntry={setting.secret === true}
          containerStyle={local.field}
        />
      ))}
      <SubmitButton testID="api-submit" label="Change API Address" onSubmit={handleSubmit} loading={saving} />
      {withSpacer ? <KeyboardSpacer /> : null}
    </ScrollView>
  );
}

export default ApiSettingsForm;

const local = StyleSheet.create({
  content: { padding: 16 },
  field: {
    borderWidth: 1,
    borderColor: colorPalette.color_text3,
    backgroundColor: colorPalette.color_bg_2,
    paddingHorizontal: 8,
  },
});

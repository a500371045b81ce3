import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { InputWithLabel } from '../../components/InputWithLabel';
import { useLocalization } from '../../localization/LocalizationContext';
import { fieldBox } from './formStyles';
import { PasswordEye } from './PasswordEye';

export interface PasswordFieldProps {
  testID: string;
  eyeTestID: string;
  placeholder: string;
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  textStyle?: StyleProp<TextStyle>;
  onSubmitEditing?: () => void;
}

/** A guest form's password box; masked until its eye is pressed. */
export function PasswordField({ eyeTestID, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputWithLabel
      {...field}
      titleVisible={false}
      secureTextEntry={hidden}
      containerStyle={fieldBox}
      rightIcon={<PasswordEye testID={eyeTestID} hidden={hidden} onPress={() => setHidden((v) => !v)} />}
    />
  );
}

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onPasswordChange: (text: string) => void;
  onConfirmationChange: (text: string) => void;
  passwordError?: string;
  confirmationError?: string;
}

/** A new password and its confirmation, each with its own eye. */
export function NewPasswordFields({
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  passwordError,
  confirmationError,
}: NewPasswordFieldsProps) {
  const { t } = useLocalization();
  return (
    <>
      <PasswordField
        testID="password-input"
        eyeTestID="password-eye"
        placeholder={t('form_title_password')}
        value={password}
        onChangeText={onPasswordChange}
        errorMessage={passwordError}
      />
      <PasswordField
        testID="confirm-password-input"
        eyeTestID="confirm-password-eye"
        placeholder={t('form_title_verify')}
        value={confirmation}
        onChangeText={onConfirmationChange}
        errorMessage={confirmationError}
      />
    </>
  );
}

export default PasswordField;

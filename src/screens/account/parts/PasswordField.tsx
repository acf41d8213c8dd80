import React, { memo } from 'react';
import { Input, Text, View, type InputProps } from '../../../kit';

export interface PasswordFieldProps extends Omit<InputProps, 'secure'> {
  /** A label above the field, already looked up (Login: `t('password')`). */
  label?: string;
  testID?: string;
}

/** The password field of the account screens: hidden text with the eye button, underlined. */
function PasswordFieldView({ label, testID = 'password-field', ...input }: PasswordFieldProps) {
  return (
    <View stretch testID={testID}>
      {label ? (
        <Text size={6} color="thirdly" mt={4}>
          {label}
        </Text>
      ) : null}
      <Input
        placeholder="***********"
        showSuccess
        showSecureEye
        borderWidth={0}
        borderBottomWidth={1}
        borderRadius={0}
        borderColor="#C3D0D6"
        autoComplete="password"
        textContentType="password"
        testID={`${testID}-input`}
        {...input}
        secure
      />
    </View>
  );
}

export const PasswordField = memo(PasswordFieldView);

import { Box } from '@mui/material';
import { useState } from 'react';
import { phoneFieldValidator, requiredFieldValidator } from '../formValidators';
import { PasswordField } from '../PasswordField';
import { PhoneNumberField } from '../PhoneNumberField';

/** What a sign-in form holds: the dialling prefix ("+225" at first), the number and the password. */
export function useSignInFields() {
  const [prefix, setPrefix] = useState('+225');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<{ phone: string | null; password: string | null }>({
    phone: null,
    password: null,
  });
  /** Runs the validators, shows their messages and answers whether both fields pass. */
  const validate = () => {
    const next = { phone: phoneFieldValidator(phone), password: requiredFieldValidator(password) };
    setErrors(next);
    return next.phone === null && next.password === null;
  };
  return { prefix, setPrefix, phone, setPhone, password, setPassword, hidden, setHidden, errors, validate };
}

export type SignInFieldsModel = ReturnType<typeof useSignInFields>;

/** The phone field with its prefix menu and the password field of the sign-in pages. */
export function SignInFields({
  model,
  phoneHint,
  passwordHint,
  boldPrefix = false,
}: {
  model: SignInFieldsModel;
  phoneHint: string;
  passwordHint: string;
  boldPrefix?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PhoneNumberField
        hint={phoneHint}
        prefix={model.prefix}
        onPrefixChanged={(code) => {
          model.setPrefix(code);
          model.setPhone('');
        }}
        value={model.phone}
        onChange={model.setPhone}
        error={model.errors.phone}
        boldPrefix={boldPrefix}
      />
      <PasswordField
        autoComplete="current-password"
        hint={passwordHint}
        value={model.password}
        onChange={model.setPassword}
        hidden={model.hidden}
        onToggleHidden={() => model.setHidden((value) => !value)}
        error={model.errors.password}
      />
    </Box>
  );
}

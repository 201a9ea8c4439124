import { useState } from 'react';
import { translate } from '../../core/services/GlobalTranslations';
import { PasswordField } from './PasswordField';

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onPassword: (value: string) => void;
  onConfirmation: (value: string) => void;
  errors: { password?: string | null; confirmation?: string | null };
}

/** A new password and its confirmation; one eye shows or hides both. */
export function NewPasswordFields({
  password,
  confirmation,
  onPassword,
  onConfirmation,
  errors,
}: NewPasswordFieldsProps) {
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((value) => !value);
  return (
    <>
      <PasswordField
        name="new-password"
        hint={translate.text('student_password')}
        autoComplete="new-password"
        value={password}
        onChange={onPassword}
        error={errors.password}
        hidden={hidden}
        onToggleHidden={toggle}
      />
      <PasswordField
        name="confirm-password"
        hint={translate.text('student_confirm_password')}
        autoComplete="new-password"
        value={confirmation}
        onChange={onConfirmation}
        error={errors.confirmation}
        hidden={hidden}
        onToggleHidden={toggle}
      />
    </>
  );
}

/*
 * Pairs two password fields under a single visibility flag kept here, while the texts and errors
 * belong to the parent form. The variant chooses the translated hints and decides whether the
 * inputs carry a name. Nothing is compared or validated here: the parent does that and passes the
 * messages in through errors.
 */
import { useState } from 'react';
import { translate } from '../../core/services/GlobalTranslations';
import { PasswordField } from './PasswordField';

/** Whose form: the pupil's pages name the inputs and have hints of their own. */
export type NewPasswordFieldsVariant = 'pupil' | 'parentOrTeacher';

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onPassword: (value: string) => void;
  onConfirmation: (value: string) => void;
  /**
   * One message per field, passed straight to it, so each input shows its own error.
   */
  errors: { password?: string | null; confirmation?: string | null };
  variant?: NewPasswordFieldsVariant;
}

/**
 * Called on each render, so the hints are looked up again whenever the component redraws.
 */
function hintsOf(variant: NewPasswordFieldsVariant) {
  return variant === 'pupil'
    ? {
        password: translate.text('student_password'),
        confirmation: translate.text('student_confirm_password'),
      }
    : {
        password: translate.text('parents_register_password'),
        confirmation: translate.text('register_confirmPassword'),
      };
}

/** A new password and its confirmation; one eye shows or hides both. */
export function NewPasswordFields({
  password,
  confirmation,
  onPassword,
  onConfirmation,
  errors,
  variant = 'pupil',
}: NewPasswordFieldsProps) {
  // Local to this mounted pair: both fields start obscured, and again after a remount.
  const [hidden, setHidden] = useState(true);
  // The updater form works from the latest value, so two quick taps bring back the first state.
  const toggle = () => setHidden((value) => !value);
  const hints = hintsOf(variant);
  // Only the pupil's inputs get a name; for the other variant it is undefined and React leaves the
  // attribute out.
  const pupil = variant === 'pupil';
  return (
    <>
      <PasswordField
        name={pupil ? 'new-password' : undefined}
        hint={hints.password}
        autoComplete="new-password"
        value={password}
        onChange={onPassword}
        error={errors.password}
        hidden={hidden}
        onToggleHidden={toggle}
      />
      <PasswordField
        name={pupil ? 'confirm-password' : undefined}
        hint={hints.confirmation}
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

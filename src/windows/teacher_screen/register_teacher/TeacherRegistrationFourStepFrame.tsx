/*
 * Collects the phone number, its prefix, the password and its confirmation for the new account.
 * Each input is held in local state, seeded from the initial values, and the ref handle gives all
 * four back to the owner. The button validates the draft and calls onDone only when no check
 * reports an error.
 */
import { Box, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { FormPicture } from '../../../components/shared/account/FormPicture';
import { ButtonType } from '../../../components/shared/ButtonType';
import {
  confirmPasswordValidator,
  phoneFieldValidator,
  requiredFieldValidator,
} from '../../../components/shared/formValidators';
import { NewPasswordFields } from '../../../components/shared/NewPasswordFields';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { translate } from '../../../core/services/GlobalTranslations';
import { TEACHER_PICTURES } from '../teacherPictures';
import type { StepHandle } from './TeacherRegistrationFirstStepFrame';

export interface FourthStepValues {
  prefix: string;
  phone: string;
  password: string;
  confirmation: string;
}

interface Props {
  initial: Partial<FourthStepValues>;
  loading: boolean;
  onDone: () => void;
  ref?: Ref<StepHandle<FourthStepValues>>;
}

/** Phone number and password of the new account. */
export function TeacherRegistrationFourStepFrame({ initial, loading, onDone, ref }: Props) {
  // The fallback applies only when no prefix was saved. It matches the one teacherPhone uses, so
  // the number displayed and the number sent agree on the default.
  const [prefix, setPrefix] = useState(initial.prefix ?? '+225');
  const [phone, setPhone] = useState(initial.phone ?? '');
  const [password, setPassword] = useState(initial.password ?? '');
  const [confirmation, setConfirmation] = useState(initial.confirmation ?? '');
  const [errors, setErrors] = useState<Record<'phone' | 'password' | 'confirmation', string | null>>({
    phone: null,
    password: null,
    confirmation: null,
  });
  // Rebuilt when a field changes, so that values() called from onDone reads what was last
  // rendered, not the draft of the first render.
  useImperativeHandle(ref, () => ({ values: () => ({ prefix, phone, password, confirmation }) }), [
    prefix,
    phone,
    password,
    confirmation,
  ]);

  const next = () => {
    // The confirmation validator is built from the current password and then applied to the
    // confirmation. Editing the password after a first attempt is thus taken into account at the
    // next press.
    const checked = {
      phone: phoneFieldValidator(phone),
      password: requiredFieldValidator(password),
      confirmation: confirmPasswordValidator(password)(confirmation),
    };
    setErrors(checked);
    // Reads the fresh results, since the errors state still holds those of the previous press
    // during this call.
    if (!checked.phone && !checked.password && !checked.confirmation) onDone();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 2 }}>
      <FormPicture src={`${TEACHER_PICTURES}stepFourImage.svg`} />
      <PhoneNumberField
        hint={translate.text('login_number')}
        prefix={prefix}
        onPrefixChanged={(code) => {
          // Changing the prefix empties the number, so digits typed under one prefix are never
          // kept under another.
          setPrefix(code);
          setPhone('');
        }}
        value={phone}
        onChange={setPhone}
        error={errors.phone}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{translate.text('register_code')}</Typography>
      <NewPasswordFields
        variant="parentOrTeacher"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        errors={errors}
      />
      <AppButton
        buttonType={ButtonType.YELLOW}
        loading={loading}
        label={translate.text('register_button')}
        onTap={next}
      />
    </Box>
  );
}

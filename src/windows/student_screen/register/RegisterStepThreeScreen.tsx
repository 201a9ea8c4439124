/*
 * Collects two phone numbers with their prefixes and a password typed twice, then validates them
 * together before going on. Every field is local state started from the host's saved values, and
 * the ref exposes the whole set for the host to copy. Most checks look at one field, but two
 * depend on a second one: the pupil's number is compared with the parent's, and the confirmation
 * with the password. All errors land in one record keyed by field name, which the inputs read.
 */
import { Box, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  allValid,
  confirmPasswordValidator,
  phoneFieldValidator,
  requiredFieldValidator,
  SAME_NUMBERS,
} from '../../../components/shared/formValidators';
import { NewPasswordFields } from '../../../components/shared/NewPasswordFields';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { css, primaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { RegisterNextButton } from './RegisterNextButton';

export interface StepThreeValues {
  parentPrefix: string;
  studentPrefix: string;
  parentNumber: string;
  studentNumber: string;
  password: string;
  confirmation: string;
}

/**
 * Partial because on a first visit the host has nothing saved yet, and each absent value falls
 * back to a default.
 */
interface Props extends Partial<StepThreeValues> {
  loading: boolean;
  onNext: () => void;
  ref?: Ref<StepThreeValues>;
}

/** The pupil's number must differ from the parent's (the prefixes are not compared). */
export function studentNumberError(studentNumber: string, parentNumber: string): string | null {
  // The format error comes first, and the comparison runs when the format is accepted. An empty
  // parent number skips the comparison: '0712345678' against '' gives null, while against
  // '0712345678' it gives SAME_NUMBERS.
  return (
    phoneFieldValidator(studentNumber) ??
    (parentNumber !== '' && parentNumber === studentNumber ? SAME_NUMBERS : null)
  );
}

/** Sign-up step 3: the parent's and the pupil's phones, and the password. */
export function RegisterStepThreeScreen({ loading, onNext, ref, ...given }: Props) {
  const { width } = useScreenSize();
  // The default prefix applies when none was saved; on a return to this step the earlier choice
  // comes back through the props.
  const [parentPrefix, setParentPrefix] = useState(given.parentPrefix ?? '+225');
  const [studentPrefix, setStudentPrefix] = useState(given.studentPrefix ?? '+225');
  const [parentNumber, setParentNumber] = useState(given.parentNumber ?? '');
  const [studentNumber, setStudentNumber] = useState(given.studentNumber ?? '');
  const [password, setPassword] = useState(given.password ?? '');
  const [confirmation, setConfirmation] = useState(given.confirmation ?? '');
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const values = { parentPrefix, studentPrefix, parentNumber, studentNumber, password, confirmation };
  // With no dependency list the handle is renewed after each render, so it follows all six fields
  // without naming them.
  useImperativeHandle(ref, () => values);

  const onPressed = () => {
    // The keys matter: the phone fields read parentNumber and studentNumber, and the password
    // fields receive the whole record. The confirmation is tested against the password as typed at
    // this moment, so editing the password afterwards calls for a new press to check again.
    const found = {
      parentNumber: phoneFieldValidator(parentNumber),
      studentNumber: studentNumberError(studentNumber, parentNumber),
      password: requiredFieldValidator(password),
      confirmation: confirmPasswordValidator(password)(confirmation),
    };
    setErrors(found);
    // The surrounding form cancels its own submission, so this button is the way forward.
    if (allValid(found)) onNext();
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl(
            'res/images/student_images/student_registration_and_login/registerStepThreeImage.svg',
          )}
          alt=""
          style={{ height: width / 2, maxWidth: '100%' }}
        />
      </Box>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <PhoneNumberField
          name="parent-phone"
          hint={translate.text('student_parent_number')}
          prefix={parentPrefix}
          onPrefixChanged={setParentPrefix}
          value={parentNumber}
          onChange={setParentNumber}
          error={errors.parentNumber}
        />
        <PhoneNumberField
          name="username"
          hint={translate.text('student_number')}
          prefix={studentPrefix}
          onPrefixChanged={setStudentPrefix}
          value={studentNumber}
          onChange={setStudentNumber}
          error={errors.studentNumber}
        />
        <Typography sx={{ textAlign: 'center', color: css(primaryColor.main), fontSize: 13, my: 1 }}>
          {translate.text('student_step_message')}
        </Typography>
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          onPassword={setPassword}
          onConfirmation={setConfirmation}
          errors={errors}
        />
      </Box>
      <RegisterNextButton loading={loading} onTap={onPressed} />
    </Box>
  );
}

/*
 * Collects two names and lets the user go on when both pass validation. The fields live in local
 * state, started from the values the host hands in, and the host reads them back through the ref
 * instead of through a callback. The next button validates first and calls onNext without
 * arguments, so the host must take the names from the ref.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { allValid, nameFieldValidator } from '../../../components/shared/formValidators';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { RegisterNextButton } from './RegisterNextButton';

export interface FirstStepValues {
  firstName: string;
  lastName: string;
}

interface Props {
  loading: boolean;
  onNext: () => void;
  firstName?: string;
  lastName?: string;
  ref?: Ref<FirstStepValues>;
}

/** Sign-up step 1: the pupil's last and first names. */
export function FirstStepScreen({ loading, onNext, firstName: givenFirst, lastName: givenLast, ref }: Props) {
  const { height } = useScreenSize();
  // The given value is read on mount alone; a later change of the prop would not overwrite what
  // has been typed.
  const [lastName, setLastName] = useState(givenLast ?? '');
  const [firstName, setFirstName] = useState(givenFirst ?? '');
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // Rebuilt whenever either name changes; without these dependencies the host could copy names
  // from an earlier render.
  useImperativeHandle(ref, () => ({ firstName, lastName }), [firstName, lastName]);

  const onPressed = () => {
    // Both fields are checked before the result is stored, so two bad names show their errors
    // together rather than one after the other.
    const found = { lastName: nameFieldValidator(lastName), firstName: nameFieldValidator(firstName) };
    setErrors(found);
    if (allValid(found)) onNext();
  };

  const person = <PersonOutlinedIcon color="primary" fontSize="small" />;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('res/images/student_images/student_registration_and_login/registerImage.svg')}
          alt=""
          style={{ height: height / 3, maxWidth: '100%' }}
        />
      </Box>
      <AccountTextField
        name="family-name"
        autoComplete="family-name"
        hint={translate.text('student_register_name')}
        value={lastName}
        onChange={setLastName}
        error={errors.lastName}
        start={person}
      />
      <AccountTextField
        name="given-name"
        autoComplete="given-name"
        hint={translate.text('student_register_surname')}
        value={firstName}
        onChange={setFirstName}
        error={errors.firstName}
        start={person}
      />
      <RegisterNextButton loading={loading} onTap={onPressed} />
    </Box>
  );
}

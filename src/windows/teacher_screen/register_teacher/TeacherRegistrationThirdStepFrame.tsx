/*
 * Builds the list of schools where the teacher works, from a small form of name, prefix and phone
 * number. Each valid addition is pushed into the array received from the host and then copied into
 * local state, which drives the rows and the ref handle. The final button needs at least one
 * school and validates nothing more, since entries are checked when added.
 */
import HomeIcon from '@mui/icons-material/Home';
import { Box, Divider, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { AppButton } from '../../../components/shared/AppButton';
import { AddPillButton } from '../../../components/shared/account/AddPillButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { phoneFieldValidator, schoolNameValidator } from '../../../components/shared/formValidators';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import type { StepHandle } from './TeacherRegistrationFirstStepFrame';
import type { SchoolEntry } from './teacherRegistration';

/**
 * There is no separate initial value: the host's array serves both as the starting content and as
 * the place where additions are written.
 */
interface Props {
  /** The host's list, kept up to date at once so that additions survive a back gesture. */
  schools: SchoolEntry[];
  onDone: () => void;
  ref?: Ref<StepHandle<SchoolEntry[]>>;
}

/** The schools where the teacher works: one or more, added one at a time. */
export function TeacherRegistrationThirdStepFrame({ schools, onDone, ref }: Props) {
  const { height } = useScreenSize();
  // Starts from the host's array, so a new mount shows the schools pushed during an earlier one.
  const [list, setList] = useState<SchoolEntry[]>(schools);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Preselected as on every other phone field of the application.
  const [prefix, setPrefix] = useState('+225');
  const [errors, setErrors] = useState<{ name: string | null; phone: string | null }>({
    name: null,
    phone: null,
  });
  // Gives add() access to the name input, to put the cursor back there.
  const nameField = useRef<HTMLInputElement>(null);
  // Answers with the added schools only; text still sitting in the fields is not part of it.
  useImperativeHandle(ref, () => ({ values: () => list }), [list]);

  // Adds one school, or marks the faulty fields and stops before touching the list, leaving what
  // was typed in place for correction.
  const add = () => {
    const checked = { name: schoolNameValidator(name), phone: phoneFieldValidator(phone) };
    setErrors(checked);
    if (checked.name || checked.phone) return;
    // The prefix is stored beside the number, not joined to it: "+225" and "27 22 44 55 66" stay
    // two values. The rows and the registration body use the number alone.
    const entry = { prefix, phone, name };
    // Mutates the host's array on purpose, so the school is kept even if this step unmounts before
    // the handle is read.
    schools.push(entry);
    // A new array is required: React skips the update when state is set to the same reference, and
    // on the first addition the state is still the host's own array.
    setList([...schools]);
    // Resets the form for the next school only after the entry has captured its values, then
    // returns the focus to the name.
    setPrefix('+225');
    setName('');
    setPhone('');
    nameField.current?.focus();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 2 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 16, textAlign: 'center' }}>
        {translate.text('teacher_thirdStep_title')}
      </Typography>
      <AccountTextField
        hint={translate.text('teacher_thirdStep_school')}
        start={<HomeIcon />}
        value={name}
        onChange={setName}
        error={errors.name}
        inputRef={nameField}
      />
      <PhoneNumberField
        hint="Numéro de téléphone établissement"
        prefix={prefix}
        onPrefixChanged={(next) => {
          // A number belongs to the prefix it was typed under, so choosing another prefix clears
          // it.
          setPrefix(next);
          setPhone('');
        }}
        value={phone}
        onChange={setPhone}
        error={errors.phone}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
        {translate.text('teacher_thirdStep_text')}
      </Typography>
      <AddPillButton
        label={translate.text('teacher_thirdStep_SchoolButton')}
        background={css(ternaryColor.main)}
        onTap={add}
      />
      <Box data-testid="school-rows">
        {list.map((entry, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: rows cannot be removed or reordered
            key={index}
            sx={{
              display: 'flex',
              alignItems: 'center',
              minHeight: height / 13,
              backgroundColor: '#f5f5f5',
              border: '1px solid #ddd',
              mb: 0.5,
              px: 1,
              py: 0.5,
            }}
          >
            {/* A long name wraps; the number keeps its own width, wrapping only past half the row. */}
            <Typography sx={{ flex: '3 1 0', minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
              {entry.name}
            </Typography>
            <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />
            <Typography sx={{ flex: '1 0 auto', maxWidth: '50%', fontSize: 13, overflowWrap: 'anywhere' }}>
              {entry.phone}
            </Typography>
          </Box>
        ))}
      </Box>
      <AppButton
        buttonType={ButtonType.YELLOW}
        enabled={list.length > 0}
        label={translate.text('register_button')}
        onTap={onDone}
      />
    </Box>
  );
}

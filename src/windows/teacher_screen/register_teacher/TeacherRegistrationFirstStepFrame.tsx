/*
 * Collects a teacher's last name, first name and teaching cycle as one step of a longer form. The
 * fields live in local state seeded from the initial values, so a remount can restore an earlier
 * draft. Pressing the button checks the fields and calls onDone, which carries no data; the owner
 * of the ref reads the draft through the handle instead. The handle type declared here is shared
 * by the other steps.
 */
import AddBoxIcon from '@mui/icons-material/AddBox';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { AppButton } from '../../../components/shared/AppButton';
import { FormPicture } from '../../../components/shared/account/FormPicture';
import { ButtonType } from '../../../components/shared/ButtonType';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { nameFieldValidator } from '../../../components/shared/formValidators';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { TEACHER_PICTURES } from '../teacherPictures';
import { CYCLE_ENUM, type CycleEntry } from './teacherRegistration';

/**
 * Filled on the first call and kept for the life of the module, so later calls return the same two
 * objects. A cycle held in state or passed back as an initial value is therefore still one of the
 * dropdown's items by reference.
 */
let cycleList: CycleEntry[] | null = null;

/** The two cycles, labelled in the language current when first asked for. */
export function getCycleList(): CycleEntry[] {
  cycleList ??= [
    { label: translate.text('primary'), code: CYCLE_ENUM.PRIMARY },
    { label: translate.text('secondary'), code: CYCLE_ENUM.SECONDARY },
  ];
  return cycleList;
}

export interface FirstStepValues {
  lastName: string;
  firstName: string;
  cycle?: CycleEntry;
}

/**
 * What a step exposes through its ref. The values are the current draft, read on demand and not
 * validated by the call itself.
 */
export interface StepHandle<T> {
  values(): T;
}

interface Props {
  initial: Partial<FirstStepValues>;
  loading: boolean;
  onDone: () => void;
  ref?: Ref<StepHandle<FirstStepValues>>;
}

/** Names and teaching cycle. */
export function TeacherRegistrationFirstStepFrame({ initial, loading, onDone, ref }: Props) {
  const [lastName, setLastName] = useState(initial.lastName ?? '');
  const [firstName, setFirstName] = useState(initial.firstName ?? '');
  const [cycle, setCycle] = useState<CycleEntry | undefined>(initial.cycle);
  const [cycleMissing, setCycleMissing] = useState(false);
  const [errors, setErrors] = useState<{ last: string | null; first: string | null }>({
    last: null,
    first: null,
  });
  // The dependency list rebuilds the handle after a change to one of the three fields; without it
  // the closure would go on answering with old values.
  useImperativeHandle(ref, () => ({ values: () => ({ lastName, firstName, cycle }) }), [
    lastName,
    firstName,
    cycle,
  ]);
  const cycles = getCycleList();

  // Checks everything before deciding, so one press marks all the faulty fields together. With a
  // valid last name, a refused first name and no cycle, both the first name and the dropdown are
  // marked and onDone is not called.
  const next = () => {
    setCycleMissing(!cycle);
    const checked = { last: nameFieldValidator(lastName), first: nameFieldValidator(firstName) };
    setErrors(checked);
    // Tests the local result because the state set just above is only visible in the next render.
    // A validator signals success with null.
    if (!checked.last && !checked.first && cycle) onDone();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 2 }}>
      <FormPicture src={`${TEACHER_PICTURES}registerImage.svg`} />
      <AccountTextField
        hint={translate.text('register_name')}
        start={<PersonIcon />}
        value={lastName}
        onChange={setLastName}
        error={errors.last}
      />
      <AccountTextField
        hint={translate.text('register_surname')}
        start={<PersonIcon />}
        value={firstName}
        onChange={setFirstName}
        error={errors.first}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AddBoxIcon sx={{ color: css(ternaryColor.main) }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{translate.text('cycle_study')}</Typography>
      </Box>
      <DropdownButtonCustom<CycleEntry>
        value={cycle}
        items={cycles.map((entry) => ({ value: entry, label: entry.label }))}
        hint={translate.text('teacher_cycle_type')}
        icon=""
        hasError={cycleMissing}
        onChanged={setCycle}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{translate.text('teacher_text')}</Typography>
      <AppButton
        buttonType={ButtonType.YELLOW}
        loading={loading}
        label={translate.text('register_button')}
        onTap={next}
      />
    </Box>
  );
}

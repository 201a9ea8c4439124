/*
 * Lets the teacher tick the classes taught, listing only those that belong to the chosen cycle.
 * The selection lives in local state, is changed through toggleClass, which caps it at four, and
 * is read by the owner through the ref handle. The button calls onDone only when at least one
 * class is ticked.
 */
import { Box, Divider, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { SelectLevelItem } from '../../../components/shared/SelectLevelItem';
import { ternaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import type { StepHandle } from './TeacherRegistrationFirstStepFrame';
import { type ClassEntry, type CYCLE_ENUM, classesOfCycle, toggleClass } from './teacherRegistration';

interface Props {
  classes: readonly ClassEntry[];
  cycle?: CYCLE_ENUM;
  initial: readonly ClassEntry[];
  loading: boolean;
  onDone: () => void;
  ref?: Ref<StepHandle<ClassEntry[]>>;
}

/** The classes taught, up to four, among those of the chosen cycle. */
export function TeacherRegistrationSecondStepFrame({ classes, cycle, initial, loading, onDone, ref }: Props) {
  // Filtering keeps the original objects, which matters because ticks are matched by reference.
  // With no cycle, the classes that are not primary are shown.
  const shown = useMemo(() => classesOfCycle(classes, cycle), [classes, cycle]);
  // Runs at mount only. It drops saved classes of the other cycle: after a switch from secondary
  // to primary, a saved "6ème" is left out while "cm2" stays. The saved entries must be the same
  // objects as those in classes to appear ticked.
  const [chosen, setChosen] = useState<ClassEntry[]>(() => classesOfCycle(initial, cycle));
  useImperativeHandle(ref, () => ({ values: () => chosen }), [chosen]);

  const next = () => {
    // Only the lower bound is checked here; toggleClass already ignores a fifth class.
    if (chosen.length === 0) showMessage(null, 'Vous devez sélectionner au moins un niveau.');
    else onDone();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2.5, py: 2 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 16, textAlign: 'center' }}>
        {translate.text('teacher_secondStep_title')}
      </Typography>
      <Box>
        {shown.map((entry, index) => (
          <Box key={entry.id}>
            <SelectLevelItem
              label={String(entry.name)}
              isChecked={chosen.includes(entry)}
              activeColor={ternaryColor.main}
              onChanged={() => setChosen((current) => toggleClass(current, entry))}
            />
            {index < shown.length - 1 && <Divider />}
          </Box>
        ))}
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
        {translate.text('teacher_secondStep_length')}
      </Typography>
      <AppButton
        buttonType={ButtonType.YELLOW}
        loading={loading}
        label={translate.text('register_button')}
        onTap={next}
      />
    </Box>
  );
}

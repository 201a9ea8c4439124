/*
 * Offers a list of classes of which one at most is chosen, and exposes the choice to the host
 * through the ref. The choice starts from the host's saved id, so coming back to the step shows it
 * again. The next button goes straight to onNext with no validation, which is why null is a valid
 * result.
 */
import { Box, Divider } from '@mui/material';
import { Fragment, type Ref, useImperativeHandle, useState } from 'react';
import type { ClassChoice } from '../../../components/shared/modals/Modals';
import { SelectLevelItem } from '../../../components/shared/SelectLevelItem';
import { secondaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { showableRecords } from '../../../core/models/listRecords';
import { RegisterNextButton } from './RegisterNextButton';

interface Props {
  loading: boolean;
  onNext: () => void;
  classes: ClassChoice[];
  classeId?: number | null;
  ref?: Ref<{ classeId: number | null }>;
}

/** Sign-up step 2: the pupil's class, which may be left unchosen. */
export function RegisterStudentStepTwoScreen({ loading, onNext, classes, classeId, ref }: Props) {
  const { width } = useScreenSize();
  // Undefined, for a first visit, becomes null, so the handle has one value for "no choice".
  const [chosen, setChosen] = useState<number | null>(classeId ?? null);
  // Depends on the choice so that the host reads the current id.
  useImperativeHandle(ref, () => ({ classeId: chosen }), [chosen]);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('res/images/student_images/student_registration_and_login/stepTwoImage.svg')}
          alt=""
          style={{ height: width / 2, maxWidth: '100%' }}
        />
      </Box>
      {classes.map((level, index) => (
        <Fragment key={level.id}>
          <SelectLevelItem
            label={level.name}
            isChecked={level.id === chosen}
            activeColor={secondaryColor.main}
            onChanged={() => setChosen(level.id)}
          />
          {index < classes.length - 1 && <Divider />}
        </Fragment>
      ))}
      <RegisterNextButton loading={loading} onTap={onNext} />
    </Box>
  );
}

/** The class list of the registration data; entries without an integer id or a name are left out. */
export function classChoices(data: Record<string, any>): ClassChoice[] {
  // The filter is what makes the cast hold: an id of '7' as text is dropped, whereas 7 with a text
  // name is kept. The ids also serve as list keys and mark the chosen line, so they need to be
  // distinct.
  return showableRecords(
    data.classes,
    (entry) => Number.isInteger(entry.id) && typeof entry.name === 'string',
  ) as ClassChoice[];
}

/*
 * Shows the week from useAgendaData and lets a pupil delete a slot. A tap stores the slot, which
 * opens the bottom drawer with its details; the drawer's button sends the deletion to AgendaBloc.
 * In child mode the tiles get no tap handler and the button to the form is left out, so the week
 * can only be read.
 */
import { Box, Drawer, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { textField } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { AgendaBloc } from '../../../core/state_manager/blocs/AgendaBloc';
import { AgendaDeleteEvent } from '../../../core/state_manager/events/AgendaEvent';
import { PageIllustration } from '../PageIllustration';
import { useAgendaData } from './useAgendaData';
import { WeekView } from './WeekView';
import { dayColumns, type Slot } from './weekTimetable';

/**
 * Exported because the slot form shows the same illustration.
 */
export const AGENDA_ICON = 'res/images/student_images/dashboard/agenda/myAgendaIcon.svg';

/**
 * A slot with heure 2 and matiere Maths reads "Heure 2: Maths".
 */
export const pupilSlotText = (slot: Slot) => `Heure ${textField(slot.heure)}: ${textField(slot.matiere)}`;

/** The week of the pupil, or of the selected child read-only; a pupil's slot is removed by a tap. */
export function ShedulesScreenOne({ doNext }: { doNext: () => void }) {
  // The same state holder that useAgendaData listens to, so the states that follow a deletion
  // reach this screen through that hook.
  const agenda = useBloc(AgendaBloc);
  const { data, busy, childMode } = useAgendaData();
  // Holds both the slot to show and the drawer's open state: null means closed.
  const [tapped, setTapped] = useState<Slot | null>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
      <PageIllustration asset={AGENDA_ICON} heightRatio={1 / 3} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <WeekView
          columns={dayColumns(data?.timetable)}
          tileText={pupilSlotText}
          onTapSlot={childMode ? undefined : setTapped}
        />
      </Box>
      {!childMode && (
        <AppButton
          label={translate.text('agenda_timetable_button')}
          onTap={doNext}
          enabled={!busy}
          loading={busy}
          width={0.9}
        />
      )}
      <Drawer anchor="bottom" open={tapped !== null} onClose={() => setTapped(null)}>
        {tapped && (
          <Box sx={{ height: 200, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography>{`Matière: ${String(tapped.matiere ?? '')}`}</Typography>
            <Typography>{`Heure: ${String(tapped.heure ?? '')} `}</Typography>
            <AppButton
              label="Supprimer"
              buttonType={ButtonType.RED}
              onTap={() => {
                agenda.add(new AgendaDeleteEvent(tapped.id as number));
                // Closes the drawer at once, without waiting for the outcome of the deletion.
                setTapped(null);
              }}
            />
          </Box>
        )}
      </Drawer>
    </Box>
  );
}

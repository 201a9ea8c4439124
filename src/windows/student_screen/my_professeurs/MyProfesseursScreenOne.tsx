/*
 * Lists the pupil's teachers and lets each row be deleted through a second bloc. Mounting the page
 * sends a fetch event, and the answers come back as states that the two listeners copy into local
 * React state, from which the rows, the progress bar and the empty text are drawn. A deletion does
 * not touch the local list: its success state triggers a new fetch, and the row goes when the
 * fresh list arrives. Both listeners write the same loading flag, so a running fetch and a running
 * deletion each show the bar and disable the delete buttons.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, LinearProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { EmptyListText } from '../../../components/shared/EmptyListText';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { css, secondaryColor, ternaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { DeleteTeachersBloc } from '../../../core/state_manager/blocs/DeleteTeachersBloc';
import { ListTeachersBloc } from '../../../core/state_manager/blocs/ListTeachersBloc';
import { SubmitDeleteTeachersEvent } from '../../../core/state_manager/events/DeleteTeachersEvent';
import { FetchListTeachersEvent } from '../../../core/state_manager/events/ListTeachersEvent';
import {
  DeleteTeachersError,
  DeleteTeachersLoading,
  type DeleteTeachersState,
  DeleteTeachersSuccess,
} from '../../../core/state_manager/states/DeleteTeachersState';
import {
  ListTeachersError,
  ListTeachersLoaded,
  ListTeachersLoading,
  type ListTeachersState,
} from '../../../core/state_manager/states/ListTeachersState';
import { PageIllustration } from '../PageIllustration';
import { TeacherAvatar } from './TeacherAvatar';

/**
 * The fields are unchecked, so displayed values go through text() or, for the avatar, through its
 * own conversion.
 */
type TeacherRecord = Record<string, any>;

/**
 * Without this a missing field would be printed as the word "undefined" or "null" inside the
 * template strings. Other falsy values survive: 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The pupil's teachers, each removable with one tap, and the button that opens the form. */
export function MyProfesseursScreenOne({ onNext }: { onNext: () => void }) {
  const teachers = useBloc(ListTeachersBloc);
  const deletion = useBloc(DeleteTeachersBloc);
  // Keeps its last content while a new fetch runs and also when that fetch fails, since just a
  // loaded state replaces it.
  const [list, setList] = useState<TeacherRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Becomes true with the first successful answer and is not reset. It keeps the empty text from
  // appearing before the first answer, or after a failed first fetch, when the list is empty
  // merely because nothing has arrived.
  const [loaded, setLoaded] = useState(false);
  const fetchList = () => teachers.add(new FetchListTeachersEvent());

  useBlocListener(ListTeachersBloc, (state: ListTeachersState) => {
    // Any state other than loading clears the flag, so an error also hides the bar and enables the
    // buttons again.
    setLoading(state instanceof ListTeachersLoading);
    if (state instanceof ListTeachersLoaded) {
      setLoaded(true);
      // The null test is needed because typeof null is also "object". For example [null, "x", {
      // id: 4 }] leaves one row, and reading teacher.id during the render cannot throw.
      setList(state.teachers.filter((teacher) => teacher !== null && typeof teacher === 'object'));
    }
    if (state instanceof ListTeachersError) showMessage(null, state.message, secondaryColor.main);
  });
  useBlocListener(DeleteTeachersBloc, (state: DeleteTeachersState) => {
    setLoading(state instanceof DeleteTeachersLoading);
    if (state instanceof DeleteTeachersSuccess) {
      showMessage(null, state.message, secondaryColor.main);
      // Asks for the list again after setLoading(false) above. The list bloc's loading state then
      // raises the flag once more until the answer comes.
      fetchList();
    }
    if (state instanceof DeleteTeachersError) showMessage(null, state.message);
  });
  // The dependency is the bloc and not fetchList, which is a new function at each render and would
  // start a fetch after every one. React treats a function returned from an effect as its cleanup,
  // so fetchList must not come to return one.
  useEffect(fetchList, [teachers]);

  // The row key joins the id with the position, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PageIllustration
        asset="res/images/student_images/dashboard/notes_prof/myProfStepOne.svg"
        heightRatio={1 / 3}
      />
      <PullToRefresh onRefresh={fetchList}>
        <Box sx={{ height: 4 }}>{loading && <LinearProgress />}</Box>
        <Box component="ul" data-testid="teachers-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((teacher, index) => (
            <Box
              component="li"
              key={`${text(teacher.id)}-${String(index)}`}
              data-testid="teacher-card"
              sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1, borderBottom: '1px solid #eee' }}
            >
              <TeacherAvatar firstName={teacher.first_name} lastName={teacher.last_name} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  sx={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {`${text(teacher.last_name)} ${text(teacher.first_name)}`}
                </Box>
                <Box
                  component="span"
                  sx={{
                    display: 'inline-block',
                    mt: 0.5,
                    px: 1,
                    borderRadius: '10px',
                    fontSize: 12,
                    backgroundColor: css(ternaryColor.main),
                  }}
                >
                  {text(teacher.matiere)}
                </Box>
              </Box>
              <Box
                sx={{
                  color: 'grey.600',
                  fontSize: 13,
                  textAlign: 'end',
                  maxWidth: '30%',
                  overflowWrap: 'anywhere',
                }}
              >
                {text(teacher.uuid)}
              </Box>
              <IconButton
                sx={{ flex: 'none' }}
                aria-label={`${translate.text('delete_teacher')} ${text(teacher.last_name)} ${text(teacher.first_name)}`}
                disabled={loading}
                onClick={() => deletion.add(new SubmitDeleteTeachersEvent(teacher.id))}
              >
                <DeleteOutlineIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
        {loaded && !loading && list.length === 0 && <EmptyListText text={translate.text('empty_teachers')} />}
      </PullToRefresh>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label={translate.text('add_teacher')} onTap={onNext} />
      </Box>
    </Box>
  );
}

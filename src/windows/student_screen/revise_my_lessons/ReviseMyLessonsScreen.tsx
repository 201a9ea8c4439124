/*
 * Loads the pupil's subjects through ListSubjectsBloc on mounting and draws them as a windowed
 * list of cards. Each loaded payload is stored as it came, then copied into card records that add
 * a colour chosen by position in the list. Those copies are memoised on the payload, which matters
 * because the memoised card compares its `subject` by identity: fresh copies on every render would
 * redraw each visible card.
 */
import { Box } from '@mui/material';
import { memo, useEffect, useMemo, useState } from 'react';
import { ReviseMyLessonsItem } from '../../../components/items/ReviseMyLessonsItem';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { LoadingPlaceHolderWidget } from '../../../components/shared/LoadingPlaceHolderWidget';
import { WindowedList } from '../../../components/shared/WindowedList';
import { subjectColor } from '../../../core/appearances/color_schemes';
import { primaryColor } from '../../../core/appearances/colors';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { useLoadFailureMessage } from '../../../core/services/useLoadFailureMessage';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ListSubjectsBloc } from '../../../core/state_manager/blocs/ListSubjectsBloc';
import { FetchSubjectsEvent } from '../../../core/state_manager/events/ListSubjectsEvent';
import {
  ListSubjectsError,
  ListSubjectsLoaded,
  ListSubjectsLoading,
  type ListSubjectsState,
} from '../../../core/state_manager/states/ListSubjectsState';

/** A subject card with its gap, before one has been drawn. */
const SUBJECT_CARD_HEIGHT = 124;

/** A card drawn again only when its record changes, not each time the list draws more of itself. */
const SubjectCard = memo(ReviseMyLessonsItem);

/** The pupil's school subjects, one coloured card each; a long list draws what is on screen. */
export function ReviseMyLessonsScreen() {
  // This is the same route the cards are given below, so the two strings have to change together.
  usePrefetchRoutes('/show-chapter-lessons');
  const subjectsBloc = useBloc(ListSubjectsBloc);
  const [subjects, setSubjects] = useState<Record<string, any>[]>([]);
  // Starts false, so until the bloc reports ListSubjectsLoading the list is drawn with no items,
  // not the placeholder.
  const [loading, setLoading] = useState(false);
  const failure = useLoadFailureMessage();

  useBlocListener(ListSubjectsBloc, (state: ListSubjectsState) => {
    // Runs for every state, so an error also ends the placeholder. The subjects of an earlier
    // answer are then shown again, since only a loaded state replaces them.
    setLoading(state instanceof ListSubjectsLoading);
    if (state instanceof ListSubjectsLoaded) {
      failure.settled();
      setSubjects(state.payload);
    } else if (state instanceof ListSubjectsError) failure.failed(state.message);
  });

  // Each card carries its palette colour to the chapters screen.
  const cards = useMemo(
    () =>
      subjects.map(
        (subject, index): Record<string, any> => ({
          ...subject,
          colorContainer: subjectColor(index),
        }),
      ),
    [subjects],
  );

  // `failure` is a dependency, so the effect relies on the hook giving back the same object
  // between renders. A new object at each render would send the request again each time.
  useEffect(() => {
    failure.asked();
    subjectsBloc.add(new FetchSubjectsEvent());
  }, [subjectsBloc, failure]);

  return (
    <Box data-testid="revise-my-lessons" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate.text('learn')} titleColor={primaryColor.main} />
      <Box data-testid="subject-list" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {loading ? (
          <LoadingPlaceHolderWidget />
        ) : (
          <WindowedList
            items={cards}
            itemKey={(subject, index) => String(subject.id ?? index)}
            estimatedItemHeight={SUBJECT_CARD_HEIGHT}
            renderItem={(subject) => <SubjectCard subject={subject} route="/show-chapter-lessons" />}
          />
        )}
      </Box>
    </Box>
  );
}

/*
 * Shows one lesson under three tabs and feeds them from a single details request. On opening, the
 * lesson's integer id goes to LessonDetailsBloc, and the loaded payload is kept in state here and
 * handed to whichever tab is drawn. Only the chosen tab is mounted, so leaving a tab drops that
 * tab's own local state while the details survive. The homework list comes from the lesson
 * argument's chapter instead, so it does not wait for the answer.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { integerId } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';
import { useLoadFailureMessage } from '../../../core/services/useLoadFailureMessage';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { LessonDetailsBloc } from '../../../core/state_manager/blocs/LessonDetailsBloc';
import { LessonDetailsLoadEvent } from '../../../core/state_manager/events/LessonDetailsEvent';
import {
  LessonDetailsError,
  LessonDetailsLoaded,
  type LessonDetailsState,
} from '../../../core/state_manager/states/LessonDetailsState';
import { QuestionSheetHome } from '../question_sheet/QuestionSheetHome';
import { RevisionSheetStudentScreen } from './RevisionSheetStudentScreen';

type JsonMap = Record<string, any>;

/** The page of one lesson: its revision sheet, its interrogations and its chapter's homework. */
export function HomeworkQuizRevisionSheetScreen({ argument }: { argument?: unknown }) {
  // Anything but an object becomes an empty record, which gives an empty title and, having no id,
  // sends no request.
  const lesson: JsonMap = argument && typeof argument === 'object' ? (argument as JsonMap) : {};
  const detailsBloc = useBloc(LessonDetailsBloc);
  const [details, setDetails] = useState<JsonMap | null>(null);
  const [tab, setTab] = useState(0);
  const failure = useLoadFailureMessage();

  // Only the loaded and error states matter here. Other states leave the details already held in
  // place, and an error does not clear them.
  useBlocListener(LessonDetailsBloc, (state: LessonDetailsState) => {
    if (state instanceof LessonDetailsLoaded) {
      failure.settled();
      setDetails(state.payload ?? null);
    } else if (state instanceof LessonDetailsError) failure.failed(state.message);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the details are asked for once, on opening
  useEffect(() => {
    // Without an integer id the effect stops before `failure.asked()`, so no request is announced
    // that could never be settled.
    const id = integerId(lesson.id);
    if (id === null) return;
    // Called before the event is added, so that an answer, however quick, finds the request
    // already announced.
    failure.asked();
    detailsBloc.add(new LessonDetailsLoadEvent(id));
  }, []);

  return (
    <Box data-testid="lesson-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={String(lesson.title ?? '')} titleColor={primaryColor.main} />
      <Box sx={{ mx: 1.5, mt: 1, bgcolor: '#f2f2f2', borderRadius: '12px' }}>
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
          <Tab label={translate.text('sheet')} />
          <Tab label={translate.text('intero')} />
          <Tab label={translate.text('tests')} />
        </Tabs>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {tab === 0 && <RevisionSheetStudentScreen details={details} />}
        {tab === 1 && <QuestionSheetHome isHomeWork={false} lessonDetails={details} />}
        {tab === 2 && (
          <QuestionSheetHome
            isHomeWork
            lessonDetails={details}
            homeworks={Array.isArray(lesson.chapter?.homework) ? lesson.chapter.homework : null}
          />
        )}
      </Box>
    </Box>
  );
}

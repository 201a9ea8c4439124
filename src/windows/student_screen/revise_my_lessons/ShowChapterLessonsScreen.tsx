/*
 * Shows one subject and its chapters, starting from either a bare id or a full subject record. In
 * details mode the subject is fetched first, and its loaded answer sets the header and colour and
 * then triggers the chapters request. In subject mode the given record is the header already, and
 * the chapters are asked for directly. Pulling to refresh goes through the same path as opening.
 * Choosing a lesson pushes the lesson page with the chapter attached to the lesson.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SubjectProgressHeader } from '../../../components/items/SubjectProgressHeader';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { LoadingPlaceHolderWidget } from '../../../components/shared/LoadingPlaceHolderWidget';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { type Argb, css } from '../../../core/appearances/colors';
import { integerId, showableRecords } from '../../../core/models/listRecords';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { SubjectChapterBloc } from '../../../core/state_manager/blocs/SubjectChapterBloc';
import { SubjectDetailsBloc } from '../../../core/state_manager/blocs/SubjectDetailsBloc';
import { SubjectChapterLoadEvent } from '../../../core/state_manager/events/SubjectChapterEvent';
import { SubjectDetailLoadEvent } from '../../../core/state_manager/events/SubjectDetailsEvent';
import {
  SubjectChapterError,
  SubjectChapterLoaded,
  SubjectChapterLoading,
  type SubjectChapterState,
} from '../../../core/state_manager/states/SubjectChapterState';
import {
  SubjectDetailError,
  SubjectDetailLoaded,
  SubjectDetailLoading,
  type SubjectDetailsState,
} from '../../../core/state_manager/states/SubjectDetailsState';
import { chapterScreenMode, DEFAULT_SUBJECT_COLOR, subjectColorOf } from './chapterScreenArgument';

type JsonMap = Record<string, any>;

/** One subject: its coloured header, then its chapters unfolding into lessons. */
export function ShowChapterLessonsScreen({ argument }: { argument?: unknown }) {
  usePrefetchRoutes('/homework-quiz-revision-bonus');
  const navigator = useNavigator();
  const detailsBloc = useBloc(SubjectDetailsBloc);
  const chapterBloc = useBloc(SubjectChapterBloc);
  // Worked out once, on the first render, so a later render cannot switch between the two loading
  // paths midway.
  const [mode] = useState(() => chapterScreenMode(argument));
  // A numeric argument such as 12 gives an empty record. That is harmless in details mode, where
  // the id is read from `mode` and the header from `details`.
  const record: JsonMap = argument && typeof argument === 'object' ? (argument as JsonMap) : {};
  const [details, setDetails] = useState<JsonMap>({});
  const [chapters, setChapters] = useState<JsonMap[]>([]);
  // In subject mode the colour is the one the subjects list put in `colorContainer`. In details
  // mode there is none yet, so the default holds until the answer arrives.
  const [mainColor, setMainColor] = useState<Argb>(() =>
    mode.kind === 'details' ? DEFAULT_SUBJECT_COLOR : subjectColorOf(record.colorContainer),
  );
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [chaptersLoading, setChaptersLoading] = useState(false);
  // Holds the latest details for code that runs before the next render. The `details` state still
  // has its old value inside the listener that has just set it.
  const detailsRef = useRef<JsonMap>({});

  const loadSubjectDetails = (id: number) => detailsBloc.add(new SubjectDetailLoadEvent(id));
  const loadSubjectChapter = () => {
    // The loaded subject's own id wins over the id the screen was opened with. Opened with 12, an
    // answer whose id is '15' asks for chapters of 15, and an answer without a readable id falls
    // back to 12.
    const id = mode.kind === 'details' ? (integerId(detailsRef.current.id) ?? mode.id) : integerId(record.id);
    // A record without a readable id has no chapters to ask for.
    if (id !== null) chapterBloc.add(new SubjectChapterLoadEvent(id));
  };

  useBlocListener(SubjectDetailsBloc, (state: SubjectDetailsState) => {
    // Any state other than loading lifts the placeholder, the error state included.
    setDetailsLoading(state instanceof SubjectDetailLoading);
    if (state instanceof SubjectDetailLoaded) {
      // The ref must be written before `loadSubjectChapter()` below, which reads the id from it.
      // In the other order the request would use the previous answer's id, or the opening id on
      // the first load.
      detailsRef.current = state.payload;
      setDetails(state.payload);
      // The fallback text parses to 0xff188881, the same value as DEFAULT_SUBJECT_COLOR, so an
      // answer without a colour leaves the opening colour unchanged.
      setMainColor(subjectColorOf(state.payload.colorContainer ?? '0XFF188881'));
      // In details mode chapters are requested only from here, so a failed details request sends
      // no chapters request.
      loadSubjectChapter();
    } else if (state instanceof SubjectDetailError) {
      showMessage(null, `Erreur lors du chargement des détails: ${state.message}`);
    }
  });

  useBlocListener(SubjectChapterBloc, (state: SubjectChapterState) => {
    setChaptersLoading(state instanceof SubjectChapterLoading);
    // The list is replaced whole, never merged. An error keeps the chapters of the last good
    // answer on screen under the message.
    if (state instanceof SubjectChapterLoaded) setChapters(state.payload);
    else if (state instanceof SubjectChapterError) {
      showMessage(null, `Erreur lors du chargement des chapitres: ${state.message}`);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first request goes once, on opening
  useEffect(() => {
    // Details mode does not ask for chapters here, because the details listener does so once the
    // subject is known.
    if (mode.kind === 'details') loadSubjectDetails(mode.id);
    else loadSubjectChapter();
  }, []);

  // In details mode an empty map means nothing has loaded yet and gives no header. In subject mode
  // the header is always the record, even one with no fields.
  const header: JsonMap | null =
    mode.kind === 'details' ? (Object.keys(details).length ? details : null) : record;
  // The waiting title depends on the missing header, not on `detailsLoading`, so it also stays
  // after a failed first load.
  const title = mode.kind === 'details' && !header ? 'Chargement...' : String(header?.name ?? '');
  // `chapter` is spread last, so it replaces any field of that name on the lesson. The lesson page
  // reads its homework from `chapter.homework`, so dropping it here would leave that page without
  // a homework list.
  const openLesson = (lesson: JsonMap, chapter: JsonMap) =>
    void navigator.pushNamed('/homework-quiz-revision-bonus', { ...lesson, chapter });

  // Loading details replaces the whole body, header and chapters included. Loading chapters only
  // adds a short placeholder above the chapters already drawn.
  return (
    <Box data-testid="show-chapter-lessons" sx={{ minHeight: '100%' }}>
      <CustomAppBar title={title} titleColor={mainColor} />
      {detailsLoading ? (
        <Box sx={{ height: '60vh' }}>
          <LoadingPlaceHolderWidget />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={() => (mode.kind === 'details' ? loadSubjectDetails(mode.id) : loadSubjectChapter())}
        >
          <Box sx={{ p: 2 }}>
            {header && (
              <Box sx={{ bgcolor: css(mainColor), borderRadius: '16px', p: 2, mb: 2 }}>
                <SubjectProgressHeader
                  record={header}
                  textColor="#ffffff"
                  nameLines={3}
                  descriptionLines={20}
                />
              </Box>
            )}
            {chaptersLoading && (
              <Box sx={{ height: 80 }}>
                <LoadingPlaceHolderWidget />
              </Box>
            )}
            {chapters.map((chapter, index) => (
              <ChapterEntry
                // biome-ignore lint/suspicious/noArrayIndexKey: chapters carry no id; the list is replaced whole
                key={`${index}-${chapter.title ?? ''}`}
                chapter={chapter}
                color={mainColor}
                onLesson={(lesson) => openLesson(lesson, chapter)}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * One chapter as an accordion that keeps its own open or closed state. The parent's key joins
 * position and title, so a refresh that brings the same title at the same position leaves it
 * unfolded, while a changed title mounts a new, folded entry.
 */
function ChapterEntry({
  chapter,
  color,
  onLesson,
}: {
  chapter: JsonMap;
  color: Argb;
  onLesson: (lesson: JsonMap) => void;
}) {
  const lessons = showableRecords(chapter.lesson);
  return (
    <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent', '&:before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: css(color) }} />}>
        <Typography sx={{ color: css(color), fontWeight: 600 }}>{chapter.title ?? ''}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0 }}>
        {lessons.map((lesson, index) => (
          <ButtonBase
            key={String(lesson.id ?? index)}
            data-testid="lesson-item"
            onClick={() => onLesson(lesson)}
            sx={{
              display: 'flex',
              width: '100%',
              textAlign: 'left',
              bgcolor: '#ffffff',
              border: `1px solid ${css(color)}`,
              borderRadius: '12px',
              p: 1.5,
              mb: 1,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: '#000000' }}>{lesson.title ?? ''}</Typography>
              <Typography variant="body2">{lesson.resume ?? ''}</Typography>
            </Box>
            <ArrowForwardIcon sx={{ color: css(color) }} />
          </ButtonBase>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

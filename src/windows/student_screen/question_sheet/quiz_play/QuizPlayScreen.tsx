/*
 * Walks through the questions of a private copy of a sheet, one page at a time, and sends all the
 * answers in one event. Answers are written straight into the question records as the user gives
 * them, and the request body is built from those records after the confirmation dialog. The bloc
 * then reports loading, success or failure; success replaces this page with the result route,
 * failure shows a message and leaves the answers in place. A ref marks whether a submission is
 * pending, and it gates the listener, the dialog and the submit step alike.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
  LinearProgress,
  List,
  ListItemButton,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { QuestionRecord } from '../../../../components/quiz_type/AnswerControlProps';
import { submissionBody, typeLabel } from '../../../../components/quiz_type/questionKinds';
import { AppButton } from '../../../../components/shared/AppButton';
import { CustomAppBar } from '../../../../components/shared/CustomAppBar';
import { CancelConfirmActions } from '../../../../components/shared/modals/CancelConfirmActions';
import { showOverlay } from '../../../../components/shared/modals/overlays';
import { useModalContext } from '../../../../components/shared/modals/useModalContext';
import { css, primaryColor } from '../../../../core/appearances/colors';
import { locator } from '../../../../core/locator';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';
import { showableRecords } from '../../../../core/models/listRecords';
import { USER_TYPE_ENUM, userTypeFromText } from '../../../../core/models/UserType';
import { NavigationService } from '../../../../core/NavigationService';
import { useNavigator } from '../../../../core/navigation/navigatorHooks';
import { translate } from '../../../../core/services/GlobalTranslations';
import { showMessage } from '../../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../../core/state_manager/bloc/react';
import { ExerciceSubmitionBloc } from '../../../../core/state_manager/blocs/ExerciceSubmitionBloc';
import {
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../../../../core/state_manager/events/ExerciceSubmitionEvent';
import {
  ExerciceSubmitionError,
  ExerciceSubmitionLoaded,
  ExerciceSubmitionLoading,
  type ExerciceSubmitionState,
} from '../../../../core/state_manager/states/ExerciceSubmitionState';
import { QuizProccessWidget } from './QuizProccessWidget';
import { progressOf } from './quizProgress';

const PRIMARY = css(primaryColor.main);
/**
 * Colour of the rows in the question list other than the current one.
 */
const OTHER_ROW = '#172B4D';

/** The play screen's own copy of the sheet, so that a new start of the same sheet begins empty. */
function copyOfSheet(sheet: unknown): Record<string, any> {
  // The null test is needed because typeof null is also 'object'.
  if (sheet === null || typeof sheet !== 'object') return {};
  // The clone is deep, since answers are stored on nested question records and a shallow copy
  // would let them reach the caller's sheet. structuredClone throws on functions, so the sheet
  // must hold plain data.
  return structuredClone(sheet as Record<string, any>);
}

/** A parent looking at a child's sheet may read it but never submit it. */
function readOnlySession(): boolean {
  return userTypeFromText(locator.get(NavigationService).appRepository.userType) === USER_TYPE_ENUM.PARENT;
}

/** Plays one question sheet question by question and submits every answer at once. */
export function QuizPlayScreen({ argument }: { argument?: unknown }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const modalContext = useModalContext();
  const screen = useScreenSize();
  const bloc = useBloc(ExerciceSubmitionBloc);
  // The initializer runs on mount only; a new argument on a mounted screen does not reset the
  // quiz.
  const [quiz] = useState(() => copyOfSheet(argument));
  const [questions] = useState<QuestionRecord[]>(() => showableRecords(quiz.exercices));
  // Passed as a function, so the session is read once and the right to submit stays the same while
  // the page is open.
  const [readOnly] = useState(readOnlySession);
  // Zero-based; the counter and the progress bar add one.
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // Only the answer to this screen's own submission concerns it; the holder is shared.
  const awaiting = useRef(false);

  // States that arrive while nothing is pending are dropped. While a submission is pending, each
  // state also refreshes the busy overlay, so success and failure both remove it.
  useBlocListener(ExerciceSubmitionBloc, (state: ExerciceSubmitionState) => {
    if (!awaiting.current) return;
    setBusy(state instanceof ExerciceSubmitionLoading);
    if (state instanceof ExerciceSubmitionLoaded) {
      // Cleared before navigating, so a further state cannot open the result page a second time.
      awaiting.current = false;
      void navigator.pushReplacementNamed('/quiz-result', { quiz, result: state.payload });
    } else if (state instanceof ExerciceSubmitionError) {
      // Clearing the flag lets the user submit again after a failure.
      awaiting.current = false;
      showMessage(modalContext, state.message);
    }
  });

  const count = questions.length;
  // With no questions this is 0 === 1, so an empty sheet never counts as being on its last
  // question and offers no submission.
  const onLast = count === index + 1;
  const canFinish = onLast && !readOnly;

  const goTo = (next: number) => {
    // Out-of-range targets are ignored. This matters for an empty sheet, whose next button stays
    // enabled: goTo(1) fails 1 < 0 and the index stays 0.
    if (next >= 0 && next < count) setIndex(next);
  };

  const submitAnswers = () => {
    // The ref changes at once, whereas busy is only seen after the next render; a second call in
    // between would otherwise send the answers twice.
    if (readOnly || awaiting.current) return;
    const body = submissionBody(questions);
    // Going through String accepts an id held as number or as text: both 9 and '9' give 9.
    const id = Number.parseInt(String(quiz.id), 10);
    // Must be set before the event is added, because the listener ignores states that come while
    // it is false.
    awaiting.current = true;
    setBusy(true);
    bloc.add(
      quiz.isHomeWork === true
        ? new HomeWorkSubmitionSubmit(body, id)
        : new ExerciceSubmitionSubmit(body, id),
    );
  };

  // The check comes first because the busy overlay covers only the question area, leaving the
  // finish buttons tappable during a submission. Closing the dialog by its backdrop or Escape key
  // counts as a refusal.
  const showConfirmationDialog = async () => {
    if (awaiting.current) return;
    const confirmed = await showOverlay<boolean>(modalContext, (close) => (
      <Dialog open onClose={() => close(false)}>
        <DialogTitle sx={{ textAlign: 'center', color: theme.palette.primary.main }}>
          Confirmation
        </DialogTitle>
        <DialogContent sx={{ textAlign: 'center' }}>
          Voulez-vous vraiment soumettre vos réponses?
        </DialogContent>
        <CancelConfirmActions
          confirmLabel="Terminer"
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      </Dialog>
    ));
    if (confirmed === true) submitAnswers();
  };

  // Opens the list of questions from the counter. A tapped row closes the drawer with its index;
  // dismissing the drawer closes it with no value, and the current question stays.
  const showQuestionNavigationSheet = () => {
    void showOverlay<number>(modalContext, (close) => (
      <Drawer anchor="bottom" open onClose={() => close()}>
        <List sx={{ height: screen.width, overflowY: 'auto' }} data-testid="question-list">
          {questions.map((question, i) => (
            <ListItemButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the questions never move
              key={i}
              onClick={() => close(i)}
              sx={{ color: i === index ? PRIMARY : OTHER_ROW, fontWeight: i === index ? 700 : 400 }}
            >
              {`Question ${i + 1} (${typeLabel(question.type)})`}
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    )).then((picked) => {
      // A type test rather than a truth test, since picking the first question yields 0.
      if (typeof picked === 'number') goTo(picked);
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <CustomAppBar
        title={`${typeof quiz.title === 'string' ? quiz.title : ''} `}
        titleColor={primaryColor.main}
      />
      <LinearProgress
        variant="determinate"
        value={progressOf(index, count) * 100}
        aria-label={translate.text('quiz_progress')}
        sx={{
          height: 10,
          backgroundColor: grey[300],
          '& .MuiLinearProgress-bar': { backgroundColor: PRIMARY, transition: 'none' },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 0.5 }}>
        <IconButton
          aria-label={translate.text('previous_question')}
          disabled={index < 1}
          onClick={() => goTo(index - 1)}
          sx={{ color: PRIMARY }}
        >
          <ArrowBackIosNewIcon />
        </IconButton>
        <Button
          data-testid="question-counter"
          onClick={showQuestionNavigationSheet}
          sx={{ fontWeight: 700, fontSize: 18, color: PRIMARY }}
        >
          {`${index + 1} / ${count}`}
        </Button>
        {canFinish ? (
          <Button onClick={() => void showConfirmationDialog()} sx={{ fontWeight: 700, color: PRIMARY }}>
            Terminer
          </Button>
        ) : (
          <IconButton
            aria-label={translate.text('next_question')}
            disabled={onLast}
            onClick={() => goTo(index + 1)}
            sx={{ color: PRIMARY }}
          >
            <ArrowForwardIosIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {index < count && (
          <QuizProccessWidget
            key={index}
            question={questions[index] as QuestionRecord}
            index={index}
            onAnswer={(value) => {
              // Stored by mutation without a state update, so typing does not redraw the whole
              // screen. The value lasts when the user moves to another question, although the page
              // widget, keyed by index, is then mounted anew.
              (questions[index] as QuestionRecord).myAnswer = value;
            }}
          />
        )}
        {busy && (
          <Box
            data-testid="quiz-busy"
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(255,255,255,0.7)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 2,
            }}
          >
            <CircularProgress />
          </Box>
        )}
      </Box>
      {canFinish && (
        <Box sx={{ height: 80, width: '100%', display: 'flex', '& > button': { flex: 1, height: '100%' } }}>
          <AppButton
            label="Terminer"
            onTap={() => void showConfirmationDialog()}
            width={1}
            horizontalMargin={0}
            horizontalPadding={0}
            radius={0}
          />
        </Box>
      )}
    </Box>
  );
}

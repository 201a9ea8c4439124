/*
 * Walks the pupil through the questionnaire, one mounted page at a time, chosen by the index from
 * useQuestionnaireSteps. Each answer page registers itself through the shared page ref, and its
 * stored answers come back as initial values when it is shown again. The fifth page submits
 * everything to OptionalStudentDataBloc, whose states drive the busy flags, the error message and
 * the jump to the welcome page. From there the pupil's profile is requested again and the student
 * home replaces the screen.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useQuestionnaireSteps } from '../../../components/shared/account/useQuestionnaireSteps';
import { CircleIndicatorDot } from '../../../components/shared/CircleIndicator';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { useBackHandler, useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OptionalStudentDataBloc } from '../../../core/state_manager/blocs/OptionalStudentDataBloc';
import { StudentProfileBloc } from '../../../core/state_manager/blocs/StudentProfileBloc';
import { onSubmitOptionalData } from '../../../core/state_manager/events/OptionalStudentDataEvent';
import { onLoadStudentProfileData } from '../../../core/state_manager/events/StudentProfileEvent';
import {
  type OptionalStudentDataState,
  OptionalStudentDataStateError,
  OptionalStudentDataStateLoading,
  OptionalStudentDataStateSuccess,
} from '../../../core/state_manager/states/OptionalStudentDataState';
import { useStudentRegistrationData } from '../useStudentRegistrationData';
import {
  AboutStudentStepFive,
  AboutStudentStepFour,
  AboutStudentStepThree,
  AboutStudentStepTwo,
} from './AboutStudentChoicePage';
import { AboutStudentStepOne } from './AboutStudentStepOne';
import { AboutStudentStepSix } from './AboutStudentStepSix';
import { choicesOf } from './ChoiceChips';
import { type StudentAnswers, studentAnswersBody } from './studentAnswersBody';

/**
 * Counts the welcome page too, so indexes run from 0 to 5 and the row below shows six dots.
 */
const PAGE_COUNT = 6;

/** The optional questionnaire about the pupil: five pages of answers, then a welcome page. */
export function AboutStudentScreen({ argument = {} }: { argument?: Record<string, unknown> }) {
  usePrefetchRoutes('/index-student');
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const optionalBloc = useBloc(OptionalStudentDataBloc);
  const profileBloc = useBloc(StudentProfileBloc);
  const steps = useQuestionnaireSteps<StudentAnswers>(PAGE_COUNT);
  const { index, saved, page } = steps;
  const [loading, setLoading] = useState(false);
  // The loading flag has two writers: this hook, which receives setLoading, and the submission
  // listener below. The submitting flag is written by the listener alone, so it stands for a
  // submission and nothing else.
  const registrationData = useStudentRegistrationData(setLoading);
  const [submitting, setSubmitting] = useState(false);

  // Page 0 has nothing before it, and page 5 is reached only after the answers were accepted, so
  // neither offers a way back. The same condition governs the arrow and the back handler, which
  // keeps the two in step.
  const backShown = index >= 1 && index <= 4;
  useBackHandler(backShown, steps.previous);

  // The busy flags are updated before the top-route check, so they are also released when the
  // result arrives while another route covers this one. The message and the page change happen
  // only while this screen is on top.
  useBlocListener<OptionalStudentDataState, OptionalStudentDataBloc>(OptionalStudentDataBloc, (state) => {
    const busy = state instanceof OptionalStudentDataStateLoading;
    setLoading(busy);
    setSubmitting(busy);
    if (!isTop()) return;
    // The answers are kept until the server has them, so a failed submission can be sent again.
    if (state instanceof OptionalStudentDataStateError) showMessage(null, state.message);
    // PAGE_COUNT - 1 is 5, the welcome page, since the index counts from zero.
    if (state instanceof OptionalStudentDataStateSuccess) steps.setIndex(PAGE_COUNT - 1);
  });

  const submit = () => {
    // Drops a second tap while a submission is running, so the same answers are not sent twice.
    if (submitting) return;
    // Must come before saved.current is read: the fifth page has submit in place of steps.next, so
    // its choices would otherwise be missing from the body.
    steps.saveData();
    optionalBloc.add(new onSubmitOptionalData(studentAnswersBody(saved.current)));
  };

  const onDiscover = () => {
    // Only starts the reload; the navigation below does not wait for its outcome.
    profileBloc.add(new onLoadStudentProfileData());
    navigator.pushNamedAndRemoveUntil('/index-student');
  };

  const answers = saved.current;
  // Both flags are combined because the registration data hook can set loading to false while a
  // submission is still running; submitting then keeps the button busy. The fifth page overrides
  // onNext after the spread.
  const choicePageProps = { ref: page, loading: loading || submitting, onNext: steps.next };
  return (
    <Box
      data-testid="about-student-screen"
      data-page={index}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', px: '20px', pt: 1 }}>
        {backShown && (
          <IconButton
            aria-label={translate.text('previous')}
            onClick={steps.previous}
            sx={{ position: 'absolute', top: 4, left: 4, color: css(secondaryColor.main), zIndex: 1 }}
          >
            <ArrowBackIosNewIcon fontSize="small" />
          </IconButton>
        )}
        {index === 0 && (
          <AboutStudentStepOne ref={page} loading={loading} onNext={steps.next} initial={answers.genre} />
        )}
        {index === 1 && (
          <AboutStudentStepTwo
            {...choicePageProps}
            choices={choicesOf(registrationData, 'matieres')}
            field="matiere_id"
            initial={answers.matiere_id}
          />
        )}
        {index === 2 && (
          <AboutStudentStepThree
            {...choicePageProps}
            choices={choicesOf(registrationData, 'professions')}
            field="profession_id"
            initial={answers.profession_id}
          />
        )}
        {index === 3 && (
          <AboutStudentStepFour
            {...choicePageProps}
            choices={choicesOf(registrationData, 'hobbies')}
            field="hobby_id"
            initial={answers.hobby_id}
          />
        )}
        {index === 4 && (
          <AboutStudentStepFive
            {...choicePageProps}
            onNext={submit}
            choices={choicesOf(registrationData, 'cadeaux')}
            field="cadeau_id"
            initial={answers.cadeau_id}
          />
        )}
        {index === 5 && <AboutStudentStepSix user={argument} loading={submitting} onDiscover={onDiscover} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 1.5 }}>
        {Array.from({ length: PAGE_COUNT }, (_, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed, one a page
          <CircleIndicatorDot key={page} isActive={page === index} activeColor={secondaryColor.main} />
        ))}
      </Box>
    </Box>
  );
}

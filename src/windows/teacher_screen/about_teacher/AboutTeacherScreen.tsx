/*
 * Leads a teacher through five pages shown one at a time: four questions, then a closing page that
 * opens the teacher index. Each question page gets the same ref to report its answer, and the
 * steps hook holds the current index and the saved answers. The choices for methods and hobbies
 * are loaded through one bloc when the screen mounts; the hobbies page submits the whole set
 * through another. Success from that second bloc moves on to the closing page, whose button
 * reloads the profile, records the introduction as read and then navigates.
 */
import PinIcon from '@mui/icons-material/Pin';
import { type Ref, useEffect, useState } from 'react';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { ChipsQuestionnairePage } from '../../../components/shared/account/ChipsQuestionnairePage';
import { ChoiceButton, choiceEntries } from '../../../components/shared/account/ChoiceChips';
import {
  QuestionnaireClosingPage,
  QuestionnaireFrame,
  QuestionnairePage,
} from '../../../components/shared/account/QuestionnaireFrame';
import {
  type QuestionnairePageHandle,
  useQuestionnaireAnswer,
} from '../../../components/shared/account/useQuestionnaireAnswer';
import { useQuestionnaireSteps } from '../../../components/shared/account/useQuestionnaireSteps';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { locator } from '../../../core/locator';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { NavigationService } from '../../../core/NavigationService';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OptionalTeacherDataBloc } from '../../../core/state_manager/blocs/OptionalTeacherDataBloc';
import { TeacherProfileBloc } from '../../../core/state_manager/blocs/TeacherProfileBloc';
import { TeacherRegistrationDataBloc } from '../../../core/state_manager/blocs/TeacherRegistrationDataBloc';
import { onSubmitOptionalData } from '../../../core/state_manager/events/OptionalTeacherDataEvent';
import { onLoadTeacherProfileData } from '../../../core/state_manager/events/TeacherProfileEvent';
import { FetchTeacherRegistrationData } from '../../../core/state_manager/events/TeacherRegistrationDataEvent';
import {
  OptionalTeacherDataError,
  OptionalTeacherDataLoaded,
  OptionalTeacherDataLoading,
  type OptionalTeacherDataState,
} from '../../../core/state_manager/states/OptionalTeacherDataState';
import {
  TeacherRegistrationDataLoaded,
  TeacherRegistrationDataLoading,
  type TeacherRegistrationDataState,
} from '../../../core/state_manager/states/TeacherRegistrationDataState';
import { TEACHER_PICTURES } from '../teacherPictures';
import { parseYears, type TeacherAnswers, teacherOptionalAnswers } from './teacherAnswers';

const COLOR = css(ternaryColor.main);
/**
 * Counts the closing page too, so its index is PAGES - 1, that is 4.
 */
const PAGES = 5;

type PageHandle = QuestionnairePageHandle<TeacherAnswers>;

interface PageProps {
  saved: TeacherAnswers;
  loading: boolean;
  onNext: () => void;
  /**
   * Taken as an ordinary prop and passed on to useQuestionnaireAnswer, so the pages need no
   * forwardRef wrapper.
   */
  ref?: Ref<PageHandle>;
}

/** The teacher's optional questionnaire: gender, experience, methods, hobbies, then the welcome. */
export function AboutTeacherScreen({ argument }: { argument?: JsonMap }) {
  usePrefetchRoutes('/index-teacher');
  const user = argument ?? {};
  const navigator = useNavigator();
  // A function, called inside the listener to learn the state at that moment rather than at render
  // time.
  const isShown = useIsTopRoute();
  const { height } = useScreenSize();
  const steps = useQuestionnaireSteps<TeacherAnswers>(PAGES);
  const { index, saved, page } = steps;
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // Starts empty, so both choice lists are undefined until the load succeeds.
  const [data, setData] = useState<Record<string, any>>({});
  const dataBloc = useBloc(TeacherRegistrationDataBloc);
  const optionalBloc = useBloc(OptionalTeacherDataBloc);
  const profileBloc = useBloc(TeacherProfileBloc);

  useEffect(() => {
    dataBloc.add(new FetchTeacherRegistrationData());
  }, [dataBloc]);

  useBlocListener<TeacherRegistrationDataState, TeacherRegistrationDataBloc>(
    TeacherRegistrationDataBloc,
    (state) => {
      // Any state other than loading ends the waiting display, whatever the outcome.
      setLoading(state instanceof TeacherRegistrationDataLoading);
      if (state instanceof TeacherRegistrationDataLoaded) setData(state.payload ?? {});
    },
  );
  useBlocListener<OptionalTeacherDataState, OptionalTeacherDataBloc>(OptionalTeacherDataBloc, (state) => {
    // Set before the check below, so the sending flag is cleared even while another route covers
    // this screen. Moving to the last page and showing the error happen only when it is on top.
    setSending(state instanceof OptionalTeacherDataLoading);
    if (!isShown()) return;
    // The answers count as given only once the backend took them; a failure leaves them to send again.
    if (state instanceof OptionalTeacherDataLoaded) steps.setIndex(PAGES - 1);
    if (state instanceof OptionalTeacherDataError)
      showMessage(null, translate.text('questionnaire_send_error'));
  });

  // Pages 1 to 3 can go back. The first page has nothing before it, and the closing page comes
  // after the answers were sent.
  const showBack = index >= 1 && index <= 3;

  const submit = () => {
    // Ignores a second tap while a request is running, so the answers are not sent twice.
    if (sending) return;
    // Must come before the body is built, because saved.current is read right after it. Unanswered
    // fields still get a value there: null for the gender, empty lists for the choices and 0 for
    // the years.
    steps.saveData();
    optionalBloc.add(new onSubmitOptionalData(teacherOptionalAnswers(saved.current)));
  };
  const finish = async () => {
    profileBloc.add(new onLoadTeacherProfileData());
    // Awaited, so navigation starts only once this call has finished; if it rejects, the line
    // below does not run.
    await locator.get(NavigationService).introRead(String(user.uuid ?? ''));
    navigator.pushNamedAndRemoveUntil('/index-teacher');
  };

  // Shared by the four question pages. The hobbies page places its own loading and onNext after
  // the spread, and later props win, so its button submits instead of stepping forward.
  const common = { saved: saved.current, loading, onNext: steps.next, ref: page };
  return (
    <QuestionnaireFrame
      pageCount={PAGES}
      index={index}
      showBack={showBack}
      onBack={steps.previous}
      color={ternaryColor.main}
    >
      {index === 0 && <GenderPage key="gender" {...common} />}
      {index === 1 && <YearsPage key="years" {...common} />}
      {index === 2 && (
        <ChipsQuestionnairePage<TeacherAnswers>
          buttonType={ButtonType.YELLOW}
          activeColor={COLOR}
          key="methods"
          {...common}
          title={translate.text('teacher_method_title')}
          subtitle="jusqu'à 03 choix possibles"
          picture={`${TEACHER_PICTURES}aboutStepThree.svg`}
          pictureHeight={height / 3.5}
          entries={choiceEntries(data.methodes_enseignements)}
          max={3}
          initial={saved.current.methods ?? []}
          field="methods"
        />
      )}
      {index === 3 && (
        <ChipsQuestionnairePage<TeacherAnswers>
          buttonType={ButtonType.YELLOW}
          activeColor={COLOR}
          key="hobbies"
          {...common}
          loading={loading || sending}
          onNext={submit}
          title={translate.text('teacher_hobby_title')}
          subtitle={translate.text('fifth_prefered_length')}
          picture={`${TEACHER_PICTURES}aboutStepFour.svg`}
          pictureHeight={height / 3.5}
          entries={choiceEntries(data.hobbies)}
          max={5}
          initial={[]}
          field="hobbies"
        />
      )}
      {index === 4 && (
        <QuestionnaireClosingPage
          user={user}
          picture={`${TEACHER_PICTURES}aboutImageStepFive.svg`}
          buttonType={ButtonType.YELLOW}
          loading={sending}
          onDiscover={() => void finish()}
        />
      )}
    </QuestionnaireFrame>
  );
}

function GenderPage({ saved, loading, onNext, ref }: PageProps) {
  const { height } = useScreenSize();
  // Starts from the saved answer, so coming back shows the earlier choice. With none the value is
  // undefined and the button stays disabled until one of the two is tapped.
  const [gender, setGender] = useState(saved.gender);
  useQuestionnaireAnswer(ref, 'gender', gender);
  return (
    <QuestionnairePage
      title={translate.text('student_type')}
      picture={`${TEACHER_PICTURES}aboutStepOne.svg`}
      pictureHeight={height / 3}
      buttonType={ButtonType.YELLOW}
      enabled={gender !== undefined}
      loading={loading}
      onValidate={onNext}
    >
      <ChoiceButton
        label={translate.text('teacher_type_boy')}
        selected={gender === 'M'}
        onTap={() => setGender('M')}
        activeColor={COLOR}
      />
      <ChoiceButton
        label={translate.text('teacher_type_girl')}
        selected={gender === 'F'}
        onTap={() => setGender('F')}
        activeColor={COLOR}
      />
    </QuestionnairePage>
  );
}

function YearsPage({ saved, loading, onNext, ref }: PageProps) {
  const { height } = useScreenSize();
  // Compared with undefined, not tested for truth, so a saved 0 comes back as "0" instead of a
  // blank field.
  const [text, setText] = useState(saved.years === undefined ? '' : String(saved.years));
  const [error, setError] = useState<string | null>(null);
  // The field keeps text while the answer is a number: typing "12 ans" leaves "12" after the digit
  // filter, and 12 is reported. A blank field reports undefined.
  useQuestionnaireAnswer(ref, 'years', parseYears(text));
  return (
    <QuestionnairePage
      title={translate.text('teacher_experience')}
      picture={`${TEACHER_PICTURES}aboutStepTwo.svg`}
      pictureHeight={height / 3.5}
      buttonType={ButtonType.YELLOW}
      loading={loading}
      onValidate={() => {
        // A blank field sets the message and stays on the page; otherwise null clears an earlier
        // message and the next page follows.
        const message = text === '' ? translate.text('empty_field') : null;
        setError(message);
        if (!message) onNext();
      }}
    >
      <AccountTextField
        hint={translate.text('teacher_experience_length')}
        start={<PinIcon />}
        inputMode="numeric"
        value={text}
        // Only whole numbers of years make sense: anything but digits is dropped as it is typed.
        onChange={(value) => setText(value.replace(/\D/g, ''))}
        error={error}
      />
    </QuestionnairePage>
  );
}

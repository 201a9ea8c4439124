/*
 * Runs the parent's six-page questionnaire from the first choice to the closing page. Each page
 * publishes its answer through the shared page ref, and the answers gather in saved until submit
 * turns them into one event. The closing page is reached through the bloc's loaded state and not
 * through the button, so a failed send leaves the parent on the contact page. Only the closing
 * page calls finish, which leaves the questionnaire.
 */
import { Box, Typography } from '@mui/material';
import { type Ref, useMemo, useState } from 'react';
import {
  ChipsQuestionnairePage,
  type ChipsQuestionnairePageProps,
} from '../../../components/shared/account/ChipsQuestionnairePage';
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
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { css, primarySwatchColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { locator } from '../../../core/locator';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { NavigationService } from '../../../core/NavigationService';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OptionalParentDataBloc } from '../../../core/state_manager/blocs/OptionalParentDataBloc';
import { ParentProfileBloc } from '../../../core/state_manager/blocs/ParentProfileBloc';
import { onSubmitOptionalData } from '../../../core/state_manager/events/OptionalParentDataEvent';
import { onLoadParentProfileData } from '../../../core/state_manager/events/ParentProfileEvent';
import {
  OptionalParentDataError,
  OptionalParentDataLoaded,
  OptionalParentDataLoading,
  type OptionalParentDataState,
} from '../../../core/state_manager/states/OptionalParentDataState';
import { PARENT_PICTURES } from '../parentPictures';
import { useParentRegistrationData } from '../useParentRegistrationData';
import {
  type ContactRow,
  type ParentAnswers,
  type ParentType,
  parentOptionalAnswers,
  removeDuplicateProfessions,
} from './parentAnswers';

const COLOR = css(primarySwatchColor.main);
/**
 * Counts the closing page, so the indexes run from 0 to 5. The render and showBack compare against
 * literal indexes, which must change along with this number.
 */
const PAGES = 6;

type PageHandle = QuestionnairePageHandle<ParentAnswers>;

/** The parent's optional questionnaire: who, professions, methods, activities, contact, welcome. */
export function AboutParentScreen({ argument }: { argument?: JsonMap }) {
  usePrefetchRoutes('/child-searching');
  // Without an argument the map is empty, and finish then passes '' as the uuid.
  const user = argument ?? {};
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  const { width, height } = useScreenSize();
  const steps = useQuestionnaireSteps<ParentAnswers>(PAGES);
  // saved is read through its current property when needed; writing to it does not redraw the
  // screen.
  const { index, saved, page } = steps;
  // One flag with two writers: the registration data hook receives the setter, and the listener
  // below sets it from the optional data bloc.
  const [loading, setLoading] = useState(false);
  const optionalBloc = useBloc(OptionalParentDataBloc);
  const profileBloc = useBloc(ParentProfileBloc);

  const data = useParentRegistrationData(setLoading, isShown);
  useBlocListener<OptionalParentDataState, OptionalParentDataBloc>(OptionalParentDataBloc, (state) => {
    // Set before the route check, so the flag also falls back to false while another route covers
    // this one. Page changes and messages happen only when this screen is on top.
    setLoading(state instanceof OptionalParentDataLoading);
    if (!isShown()) return;
    // The answers count as given only once the backend took them; a failure leaves them to send again.
    if (state instanceof OptionalParentDataLoaded) steps.setIndex(PAGES - 1);
    if (state instanceof OptionalParentDataError)
      showMessage(null, translate.text('questionnaire_send_error'));
  });

  const submit = () => {
    // Drops further taps while a send or a load is under way.
    if (loading) return;
    // Must come before the body is built, because the contact rows are still held by the page.
    // Without it a first send would go out with no contacts: favorite_canal 'appel' and
    // contact_canal ''.
    steps.saveData();
    optionalBloc.add(new onSubmitOptionalData(parentOptionalAnswers(saved.current)));
  };
  // The profile reload is only requested, but introRead is awaited, so the route changes after
  // that call has finished. The ?? '' matters because String(undefined) would give the text
  // 'undefined'.
  const finish = async () => {
    profileBloc.add(new onLoadParentProfileData());
    await locator.get(NavigationService).introRead(String(user.uuid ?? ''));
    navigator.pushNamedAndRemoveUntil('/child-searching');
  };

  // Two professions with the same name leave only the first, with its id. The memo reuses the list
  // until data changes.
  const professions = useMemo(() => removeDuplicateProfessions(choiceEntries(data.professions)), [data]);
  // Gives the professions page an array to start from. It runs on each render, but ??= keeps an
  // earlier choice, so coming back to that page finds it again.
  saved.current.professions ??= [];
  // Page 0 has nothing before it, and on page 5 the answers have already been sent.
  const showBack = index >= 1 && index <= 4;
  // A function that returns an element and not a component: a component declared here would be a
  // new type on each render, and the page would remount and lose its selection. Omit lists what
  // the helper supplies itself.
  const chips = (
    key: string,
    props: Omit<
      ChipsQuestionnairePageProps<ParentAnswers>,
      'loading' | 'onNext' | 'ref' | 'buttonType' | 'activeColor'
    >,
  ) => (
    <ChipsQuestionnairePage<ParentAnswers>
      buttonType={ButtonType.Pink}
      activeColor={COLOR}
      key={key}
      {...props}
      loading={loading}
      onNext={steps.next}
      ref={page}
    />
  );
  // Only the page at index is mounted, so its local state ends when it is left and saved is what
  // carries over. Picture sizes follow the screen: at 390 by 840 the professions picture is 195
  // high with a logo of 60, and the pictures of the next pages are 280.
  return (
    <QuestionnaireFrame
      pageCount={PAGES}
      index={index}
      showBack={showBack}
      onBack={steps.previous}
      color={primarySwatchColor.main}
    >
      {index === 0 && <TypePage key="type" loading={loading} onNext={steps.next} ref={page} />}
      {index === 1 &&
        chips('professions', {
          title: translate.text('parents_activity_title'),
          subtitle: translate.text('three_length'),
          picture: `${PARENT_PICTURES}aboutStepThree.svg`,
          pictureHeight: width / 2,
          logoHeight: width / 6.5,
          entries: professions,
          max: 3,
          initial: saved.current.professions,
          field: 'professions',
        })}
      {index === 2 &&
        chips('methods', {
          title: translate.text('parents_education_type'),
          subtitle: translate.text('parents_education_length'),
          picture: `${PARENT_PICTURES}aboutStepFour.svg`,
          pictureHeight: height / 3,
          entries: choiceEntries(data.methodes_enseignements),
          max: 2,
          initial: [],
          field: 'methods',
        })}
      {index === 3 &&
        chips('activities', {
          title: translate.text('parents_acception_title'),
          subtitle: translate.text('three_length'),
          picture: `${PARENT_PICTURES}aboutStepFive.svg`,
          pictureHeight: height / 3,
          entries: choiceEntries(data.extra_scolaires),
          max: 3,
          initial: [],
          field: 'activities',
        })}
      {index === 4 && (
        <ContactPage
          key="contact"
          saved={saved.current.contacts ?? []}
          loading={loading}
          onNext={submit}
          ref={page}
        />
      )}
      {index === 5 && (
        <QuestionnaireClosingPage
          user={user}
          picture={`${PARENT_PICTURES}aboutImageStepSeven.svg`}
          buttonType={ButtonType.Pink}
          loading={false}
          onDiscover={() => void finish()}
        />
      )}
    </QuestionnaireFrame>
  );
}

interface PageProps {
  loading: boolean;
  onNext: () => void;
  /**
   * Listed as a prop because each page passes it on to useQuestionnaireAnswer, which publishes the
   * page's answer through it.
   */
  ref?: Ref<PageHandle>;
}

function TypePage({ loading, onNext, ref }: PageProps) {
  const { height } = useScreenSize();
  // Starts undefined on each mount, which keeps the validate button disabled until a choice is
  // made.
  const [type, setType] = useState<ParentType | undefined>(undefined);
  // The key names the field of ParentAnswers to fill. In the request body MOTHER becomes 'F',
  // FATHER 'M' and OTHER null.
  useQuestionnaireAnswer(ref, 'type', type);
  const picture = (name: string) => (
    <Box
      component="img"
      src={assetUrl(`${PARENT_PICTURES}${name}`)}
      alt=""
      sx={{ height: height / 7, objectFit: 'contain' }}
    />
  );
  // The first item is the stored code, the second the translated label; only the code reaches the
  // answers.
  const choices: [ParentType, string][] = [
    ['MOTHER', translate.text('parents_type_mother')],
    ['FATHER', translate.text('parents_type_father')],
    ['OTHER', translate.text('parents_type_other')],
  ];
  return (
    <QuestionnairePage
      title={translate.text('student_type')}
      buttonType={ButtonType.Pink}
      enabled={type !== undefined}
      loading={loading}
      onValidate={onNext}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        {picture('aboutStepOne_1.svg')}
        {picture('aboutStepOne_2.svg')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{picture('aboutStepOne_3.svg')}</Box>
      {choices.map(([value, label]) => (
        <ChoiceButton
          key={value}
          label={label}
          selected={type === value}
          onTap={() => setType(value)}
          activeColor={COLOR}
        />
      ))}
    </QuestionnairePage>
  );
}

/**
 * Takes three phone numbers, all optional: no enabled condition is passed to the page. The first
 * row holding a number becomes the favourite channel, so with only the second one filled the body
 * says 'appel'.
 */
function ContactPage({ saved, loading, onNext, ref }: PageProps & { saved: ContactRow[] }) {
  const { height } = useScreenSize();
  // The order must follow CONTACT_CHANNELS, since a row is tied to its channel by position alone.
  // The titles are also the React keys, so they have to differ.
  const titles = [
    translate.text('whatpsapp_contact'),
    translate.text('call_contact'),
    translate.text('parents_sms_contact'),
  ];
  // Runs on mount only and fills in whatever saved lacks, so there is one row for each title and
  // rows[i] exists below.
  const [rows, setRows] = useState<ContactRow[]>(() =>
    // Each row starts on the preselected code of every phone field.
    [0, 1, 2].map((i) => ({ prefix: saved[i]?.prefix ?? '+225', number: saved[i]?.number ?? '' })),
  );
  useQuestionnaireAnswer(ref, 'contacts', rows);
  // Merged into the latest rows: picking a prefix also empties the number in the same tap.
  const update = (i: number, change: ContactRow) =>
    setRows((current) => current.map((item, j) => (j === i ? { ...item, ...change } : item)));
  // With row 1 at '+225' and '0102', choosing '+33' gives '+33' and '', and rows 0 and 2 stay as
  // they are.
  return (
    <QuestionnairePage
      title={translate.text('parents_prefred_contact_title')}
      picture={`${PARENT_PICTURES}aboutIconStepHeight.svg`}
      pictureHeight={height / 3}
      buttonType={ButtonType.Pink}
      loading={loading}
      onValidate={onNext}
    >
      {titles.map((title, i) => (
        <Box key={title} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{title}</Typography>
          <PhoneNumberField
            hint={translate.text('login_number')}
            name={`contact-${i}`}
            prefix={rows[i].prefix ?? ''}
            onPrefixChanged={(prefix) => update(i, { prefix, number: '' })}
            value={rows[i].number ?? ''}
            onChange={(number) => update(i, { number })}
          />
        </Box>
      ))}
    </QuestionnairePage>
  );
}

/*
 * Provides the four frames of the parent sign-up, each drawing one step and telling its owner when
 * to move on. The first two only pass on a decision, while the last two hold entries that must
 * outlive the frame. Those two start from values saved earlier and expose a save method through
 * their ref, with which the owner copies the current entries into its shared record. Calling save
 * is up to the owner: pressing the button only reports that the step is complete. Step 3 also
 * talks to the student searcher bloc; the other frames send no request themselves.
 */
import AddIcon from '@mui/icons-material/Add';
import MailIcon from '@mui/icons-material/Mail';
import PersonIcon from '@mui/icons-material/Person';
import { Box, ButtonBase, CircularProgress, IconButton, MenuItem, Select, Typography } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { AppButton } from '../../../components/shared/AppButton';
import { AddPillButton } from '../../../components/shared/account/AddPillButton';
import { FormPicture } from '../../../components/shared/account/FormPicture';
import { ButtonType } from '../../../components/shared/ButtonType';
import {
  INVALID_FIELD,
  phoneFieldValidator,
  requiredFieldValidator,
} from '../../../components/shared/formValidators';
import { HeaderInfoUser } from '../../../components/shared/header/HeaderInfoUser';
import { NewPasswordFields } from '../../../components/shared/NewPasswordFields';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { css, primaryColor, primarySwatchColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { StudentSearcherBloc } from '../../../core/state_manager/blocs/StudentSearcherBloc';
import { onSearchStudentByID } from '../../../core/state_manager/events/StudentSearcherEvent';
import {
  StudentSearchByIdError,
  StudentSearchByIdResult,
  type StudentSearcherState,
  StudentSearchingById,
} from '../../../core/state_manager/states/StudentSearcherState';
import { PARENT_PICTURES } from '../parentPictures';
import type { ParentSaved } from './parentRegistration';

const SWATCH = css(primarySwatchColor.main);

/**
 * What the owner can do with a mounted step 3 or 4: have it write its entries into the given
 * record. Each step writes only its own fields, so one record can collect both.
 */
export interface ParentStepHandle {
  save(into: ParentSaved): void;
}

/** Step 1: a yes or no question; "No" leads to an information page instead. */
export function ParentRegistrationFirstStepFrame({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // Undefined means not answered yet. False is a real answer, so the checks below compare with
  // undefined instead of testing for truth; otherwise "No" could never be submitted.
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  // Draws one of the two choices. Both compare their value with the same answer, so choosing one
  // releases the other, and there is no way back to unanswered.
  const toggle = (value: boolean, label: string) => (
    <ButtonBase
      role="radio"
      aria-checked={answer === value}
      onClick={() => setAnswer(value)}
      sx={{
        flex: 1,
        py: 1.5,
        borderRadius: 2,
        fontWeight: 600,
        fontFamily: 'inherit',
        backgroundColor: answer === value ? SWATCH : '#fff',
        color: answer === value ? '#fff' : '#000',
        border: answer === value ? `1px solid ${SWATCH}` : '1px solid rgba(0,0,0,0.38)',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2.5, py: 3 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: 16 }}>
        {translate.text('parents_register_title')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {toggle(true, 'Yes')}
        {toggle(false, 'No')}
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
        {translate.text('parents_register_subtitle')}
      </Typography>
      <AppButton
        buttonType={ButtonType.Pink}
        enabled={answer !== undefined}
        label={translate.text('register_button')}
        onTap={() => answer !== undefined && onAnswer(answer)}
      />
    </Box>
  );
}

/**
 * The order matters: the frame below refers to the entries by position, 0 being the preselected
 * one that leads on. Moving an entry would attach the wrong content to it.
 */
const SITUATIONS = ['pupil_registered', 'pupil_not_registered', 'other'] as const;
/**
 * Derived from the list, so a new situation widens the type, and the labels record below then
 * fails to compile until it has a text.
 */
type Situation = (typeof SITUATIONS)[number];

/** Step 2: the parent's situation; only the first leads on, the second opens the pupil sign-up. */
export function RegisterParentStepTwoFrame({ onNext }: { onNext: () => void }) {
  const navigator = useNavigator();
  // Sizes follow the screen: on one 400 wide and 800 high, a menu entry is at most 280 wide (0.7)
  // and the picture is 112 high (0.14).
  const { width, height } = useScreenSize();
  // Never empty: the first situation is selected from the start, so its button is there without a
  // choice being made.
  const [selectedValue, setSelectedValue] = useState<Situation>(SITUATIONS[0]);
  // Built on each render rather than once for the module, so the texts are looked up when they are
  // shown.
  const labels: Record<Situation, string> = {
    pupil_registered: translate.text('second_step_subtitleOne'),
    pupil_not_registered: translate.text('second_step_subtitleTwo'),
    other: translate.text('second_step_subtitleThree'),
  };
  // The closed select cuts its text after two lines, while the open menu wraps it in full. Below
  // it, exactly one of three blocks shows, depending on the selected situation; the third offers
  // no button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 3 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: 16 }}>
        {translate.text('parents_second_step_title')}
      </Typography>
      <Select
        size="small"
        value={selectedValue}
        onChange={(event) => setSelectedValue(event.target.value as Situation)}
        inputProps={{ 'aria-label': translate.text('parents_second_step_title') }}
        renderValue={(key) => (
          <Box
            sx={{
              whiteSpace: 'normal',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {labels[key]}
          </Box>
        )}
      >
        {SITUATIONS.map((key) => (
          <MenuItem key={key} value={key} sx={{ maxWidth: width * 0.7, whiteSpace: 'normal' }}>
            {labels[key]}
          </MenuItem>
        ))}
      </Select>
      {selectedValue === SITUATIONS[0] && (
        <>
          <AddPillButton
            label={translate.text('second_step_buttonOne')}
            background={SWATCH}
            color="#fff"
            onTap={onNext}
          />
          <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
            {translate.text('second_step_textOne')}
          </Typography>
          <Box
            component="img"
            src={assetUrl('assets/images/accountProfil.svg')}
            alt=""
            sx={{ height: height * 0.14, objectFit: 'contain' }}
          />
        </>
      )}
      {selectedValue === SITUATIONS[1] && (
        <AddPillButton
          label={translate.text('second_step_ButtonTwo')}
          background={SWATCH}
          color="#fff"
          onTap={() => void navigator.pushNamed('/register-student')}
        />
      )}
      {selectedValue === SITUATIONS[2] && (
        <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
          {translate.text('second_step_textFour')}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The pupils found on an earlier visit come in through found; later additions go out only through
 * the handle's save.
 */
interface StepThreeProps {
  found: Record<string, any>[];
  onNext: () => void;
  ref?: Ref<ParentStepHandle>;
}

/** Step 3: the parent's children, found one by one by their pupil identifier. */
export function RegisterParentStepThreeFrame({ found, onNext, ref }: StepThreeProps) {
  const searcher = useBloc(StudentSearcherBloc);
  // Other pages listen to the same searcher, so results are accepted only while this page is on
  // top.
  const isShown = useIsTopRoute();
  const [searching, setSearching] = useState(false);
  const [identifier, setIdentifier] = useState('');
  // The incoming list is only the starting value: a later change of the prop does not reach a
  // mounted frame.
  const [list, setList] = useState<Record<string, any>[]>(found);
  // The handle is rebuilt whenever the list changes. With an empty dependency list, save would
  // keep writing the pupils known at the first render.
  useImperativeHandle(
    ref,
    () => ({
      // Replaces the record's former list instead of appending to it. The list began with those
      // pupils, so appending would enter them twice.
      save: (into) => {
        into.foundPupils = list;
      },
    }),
    [list],
  );

  useBlocListener<StudentSearcherState, StudentSearcherBloc>(StudentSearcherBloc, (state) => {
    // Comes before the top-route check, so a search that ends while the page is covered still
    // unlocks the field.
    setSearching(state instanceof StudentSearchingById);
    if (!isShown()) return;
    // A result without an object as payload is passed over: nothing is added and the typed
    // identifier stays in the field.
    if (state instanceof StudentSearchByIdResult && state.payload && typeof state.payload === 'object') {
      // Works from the current list that React passes in, so two results arriving before a new
      // render are both kept.
      setList((current) => [...current, state.payload]);
      setIdentifier('');
    }
    if (state instanceof StudentSearchByIdError) showMessage(null, state.message);
  });

  const search = () => {
    // Blocks an empty search and a second one during a lookup. Shorter identifiers do pass, since
    // the length below affects only the look of the button.
    if (searching || identifier === '') return;
    searcher.add(new onSearchStudentByID(identifier));
  };
  // Colours the button from six characters on: '1245G' leaves it plain and '1245GH' fills it. A
  // running search takes the fill away again, whatever the length.
  const ready = identifier.length >= 6;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 3 }}>
      <AccountTextField
        hint={`${translate.text('third_step_field')} (ex : 1245GHU56)`}
        value={identifier}
        onChange={setIdentifier}
        disabled={searching}
        end={
          <IconButton
            aria-label={translate.text('search_pupil')}
            onClick={search}
            sx={
              ready && !searching
                ? {
                    backgroundColor: css(primaryColor.main),
                    color: '#fff',
                    '&:hover': { backgroundColor: css(primaryColor.main) },
                  }
                : {}
            }
          >
            {searching ? <CircularProgress size={18} /> : <AddIcon />}
          </IconButton>
        }
      />
      {list.map((pupil, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pupil found twice is listed twice
        <HeaderInfoUser key={index} user={pupil} logoutVisible={false} />
      ))}
      <AppButton
        buttonType={ButtonType.Pink}
        enabled={list.length > 0}
        label={translate.text('register_button')}
        onTap={onNext}
      />
    </Box>
  );
}

/**
 * Loading comes from the owner, which runs the actual registration; this frame only passes it to
 * the button.
 */
interface StepFourProps {
  saved: ParentSaved;
  loading: boolean;
  onNext: () => void;
  ref?: Ref<ParentStepHandle>;
}

/** Step 4: the parent's own details and password. */
export function RegisterParentStepFourFrame({ saved, loading, onNext, ref }: StepFourProps) {
  // The saved entries fill the fields when the frame mounts, so coming back to this step restores
  // them. The default applies only to a missing value; one that was saved empty stays empty.
  const [prefix, setPrefix] = useState(saved.prefix ?? '+225');
  const [phone, setPhone] = useState(saved.phone ?? '');
  const [lastName, setLastName] = useState(saved.lastName ?? '');
  const [firstName, setFirstName] = useState(saved.firstName ?? '');
  const [email, setEmail] = useState(saved.email ?? '');
  const [password, setPassword] = useState(saved.password ?? '');
  const [confirmation, setConfirmation] = useState(saved.confirmation ?? '');
  // One message per field name, with null for a field that passed. It is empty until the first
  // press of the button, so a fresh form shows no errors.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // All seven entries are listed as dependencies because save closes over them. A field left out
  // would be written with an outdated value if it was the last one edited.
  useImperativeHandle(
    ref,
    () => ({
      // Copies the fields into the owner's record and leaves its other entries, such as the pupils
      // of step 3, as they are. No check runs here, so unfinished input can be saved too.
      save: (into) =>
        void Object.assign(into, { prefix, phone, lastName, firstName, email, password, confirmation }),
    }),
    [prefix, phone, lastName, firstName, email, password, confirmation],
  );

  const next = () => {
    // All checks run before anything is shown, so the parent sees every problem at once. The last
    // name has no check. For the password 'abc123' and the confirmation 'abc12', only the
    // confirmation is reported; when both are empty they are equal, so the message comes from the
    // password's own check.
    const checked = {
      phone: phoneFieldValidator(phone),
      firstName: requiredFieldValidator(firstName),
      email: requiredFieldValidator(email),
      password: requiredFieldValidator(password),
      confirmation: confirmation !== password ? INVALID_FIELD : null,
    };
    // Replaces the whole set, which also clears the messages of fields corrected since the last
    // press. Typing alone does not remove a message.
    setErrors(checked);
    // Reads the fresh results and not the errors state, which still holds the previous messages
    // until the next render.
    if (Object.values(checked).every((message) => message === null)) onNext();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, py: 2 }}>
      <FormPicture src={`${PARENT_PICTURES}aboutStepThree.svg`} />
      <PhoneNumberField
        hint={translate.text('parent_number')}
        prefix={prefix}
        onPrefixChanged={(code) => {
          setPrefix(code);
          // A new country code empties the number, since the digits were typed for the former one
          // and would otherwise be submitted under the wrong code.
          setPhone('');
        }}
        value={phone}
        onChange={setPhone}
        error={errors.phone}
      />
      <AccountTextField
        hint={translate.text('register_name')}
        start={<PersonIcon />}
        value={lastName}
        onChange={setLastName}
      />
      <AccountTextField
        hint={translate.text('register_surname')}
        start={<PersonIcon />}
        value={firstName}
        onChange={setFirstName}
        error={errors.firstName}
      />
      <AccountTextField
        hint={translate.text('parents_register_email')}
        start={<MailIcon />}
        value={email}
        onChange={setEmail}
        error={errors.email}
      />
      <NewPasswordFields
        variant="parentOrTeacher"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        errors={errors}
      />
      <AppButton
        buttonType={ButtonType.Pink}
        loading={loading}
        label={translate.text('save_button')}
        onTap={next}
      />
    </Box>
  );
}

/*
 * Runs the teacher sign-up from the first names to an open session. One step frame is mounted at a
 * time, and its values are copied into a shared record that outlives the frame and feeds the next
 * steps, the code request and the final body. Two blocs work beside it: one loads the classes
 * offered in step two, the other sends the registration. Their states come back through listeners
 * that share a loading flag with the code request.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AccountBand } from '../../../components/shared/account/AccountBand';
import { startSession } from '../../../components/shared/account/accountSuccess';
import { SignUpHeader } from '../../../components/shared/account/SignUpHeader';
import { useSignUpCodeRequest } from '../../../components/shared/account/useSignUpCodeRequest';
import { useSignUpSteps } from '../../../components/shared/account/useSignUpSteps';
import { ButtonType } from '../../../components/shared/ButtonType';
import { OtpFrame, type OtpFrameState } from '../../../components/shared/otp_field/OtpFrame';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { showableRecords } from '../../../core/models/listRecords';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { TeacherRegistrationBloc } from '../../../core/state_manager/blocs/TeacherRegistrationBloc';
import { TeacherRegistrationDataBloc } from '../../../core/state_manager/blocs/TeacherRegistrationDataBloc';
import { FetchTeacherRegistrationData } from '../../../core/state_manager/events/TeacherRegistrationDataEvent';
import { onSubmitRegistration } from '../../../core/state_manager/events/TeacherRegistrationEvent';
import {
  TeacherRegistrationDataFetchingError,
  TeacherRegistrationDataLoaded,
  TeacherRegistrationDataLoading,
  type TeacherRegistrationDataState,
} from '../../../core/state_manager/states/TeacherRegistrationDataState';
import {
  type TeacherRegistrationState,
  TeacherRegistrationStateError,
  TeacherRegistrationStateLoading,
  TeacherRegistrationStateSuccess,
} from '../../../core/state_manager/states/TeacherRegistrationState';
import {
  type FirstStepValues,
  type StepHandle,
  TeacherRegistrationFirstStepFrame,
} from './TeacherRegistrationFirstStepFrame';
import { type FourthStepValues, TeacherRegistrationFourStepFrame } from './TeacherRegistrationFourStepFrame';
import { TeacherRegistrationSecondStepFrame } from './TeacherRegistrationSecondStepFrame';
import { TeacherRegistrationThirdStepFrame } from './TeacherRegistrationThirdStepFrame';
import {
  type ClassEntry,
  type SchoolEntry,
  type TeacherSaved,
  teacherPhone,
  teacherRegistrationBody,
} from './teacherRegistration';

/**
 * The test requires a whole-number id: 12 passes, while the string "12" or a missing id fails.
 */
function classEntries(data: Record<string, any>): ClassEntry[] {
  return showableRecords(data.classes, (entry) => Number.isInteger(entry.id)) as ClassEntry[];
}

/** The teacher's five-step sign-up: names and cycle, classes, schools, phone and password, code. */
export function RegisterTeacherScreen() {
  usePrefetchRoutes('/success-register-teacher', '/about-teacher');
  const navigator = useNavigator();
  // Called inside the listeners, so it tells whether this page is on top when a state arrives.
  const isShown = useIsTopRoute();
  // One flag for three kinds of work: loading the classes, requesting the code and sending the
  // registration. Whichever reports last sets it.
  const [loading, setLoading] = useState(false);
  const [classes, setClasses] = useState<ClassEntry[]>([]);
  // The answers gathered so far. As a ref it survives the change of frames, but writing to it does
  // not render the page again.
  const saved = useRef<TeacherSaved>({});
  // This ref and the four below point at the step frames. React empties a ref when its frame
  // unmounts, so the ones for steps not on screen are null.
  const first = useRef<StepHandle<FirstStepValues>>(null);
  const second = useRef<StepHandle<ClassEntry[]>>(null);
  const third = useRef<StepHandle<SchoolEntry[]>>(null);
  const fourth = useRef<StepHandle<FourthStepValues>>(null);
  const otp = useRef<OtpFrameState>(null);
  const dataBloc = useBloc(TeacherRegistrationDataBloc);
  const registrationBloc = useBloc(TeacherRegistrationBloc);
  const themeCubit = useBloc(ThemeCubit);

  // Asks for the classes as soon as the page opens, so they can be there by the time step two
  // needs them.
  useEffect(() => {
    dataBloc.add(new FetchTeacherRegistrationData());
  }, [dataBloc]);

  // Copies the values of the mounted step into the record. Steps that are not on screen have a
  // null ref and are skipped, which leaves their earlier answers untouched. The first and fourth
  // steps merge several fields, while classes and schools replace their whole list.
  const saveData = () => {
    const values = saved.current;
    if (first.current) Object.assign(values, first.current.values());
    if (second.current) values.classes = second.current.values();
    if (third.current) values.schools = third.current.values();
    if (fourth.current) Object.assign(values, fourth.current.values());
    // Needs both the code frame and the field inside it; if either is not mounted, the code saved
    // before stays.
    if (otp.current?.otpFieldKey.current) values.otp = otp.current.otpFieldKey.current.otp;
  };
  // Receives saveData so that the values of a frame can be collected before a step change removes
  // it.
  const steps = useSignUpSteps(5, saveData);
  // The phone is passed as a function, so it is worked out from the saved record when the code is
  // requested, not from the values of an earlier render.
  const requestOtp = useSignUpCodeRequest(steps, setLoading, () => teacherPhone(saved.current));

  useBlocListener<TeacherRegistrationDataState, TeacherRegistrationDataBloc>(
    TeacherRegistrationDataBloc,
    (state) => {
      // Set before the check for the top route, so the flag is also cleared when the load ends
      // under another page.
      setLoading(state instanceof TeacherRegistrationDataLoading);
      if (!isShown()) return;
      // The payload is filtered before it reaches the state, so step two receives the filtered
      // entries.
      if (state instanceof TeacherRegistrationDataLoaded) setClasses(classEntries(state.payload));
      if (state instanceof TeacherRegistrationDataFetchingError) showMessage(null, state.message);
    },
  );
  useBlocListener<TeacherRegistrationState, TeacherRegistrationBloc>(TeacherRegistrationBloc, (state) => {
    // Same order as in the listener above: a registration that ends under another page must still
    // release the loading flag.
    setLoading(state instanceof TeacherRegistrationStateLoading);
    if (!isShown()) return;
    if (state instanceof TeacherRegistrationStateError) showMessage(null, state.message);
    if (state instanceof TeacherRegistrationStateSuccess) {
      // Starting the session returns the user that the success page receives as its argument, so
      // it has to precede the navigation.
      const user = startSession(themeCubit, state.payload, 'TEACHER');
      navigator.pushNamedAndRemoveUntil('/success-register-teacher', user);
    }
  });

  // Runs when the code step is confirmed. The values are saved first because the code exists only
  // in the mounted frame until then, and the body is built from the record. While something is
  // loading the code is still saved, but nothing is sent, so a double tap does not register twice.
  const sendRegistration = () => {
    saveData();
    if (loading) return;
    registrationBloc.add(new onSubmitRegistration(teacherRegistrationBody(saved.current)));
  };

  // Read on each render, so a step opened again starts from what was saved when it was left.
  const values = saved.current;
  // Stores the empty list in the record itself instead of using a fallback in the markup. Step
  // three therefore gets the same array on later renders, until saveData replaces it.
  values.schools ??= [];
  // Steps one to three simply move on when done, but step four requests the code instead. The
  // cycle chosen in step one is handed to step two along with the classes. The code step shows
  // prefix and phone joined, with "+225" when no prefix was saved: "0700000003" becomes
  // "+2250700000003".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SignUpHeader
        steps={steps}
        titleColor={primaryColor.main}
        pendingColor={0xff8e3d96}
        doneColor={ternaryColor.main}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid={`register-step-${steps.step}`}>
        {steps.step === 1 && (
          <TeacherRegistrationFirstStepFrame
            ref={first}
            initial={values}
            loading={loading}
            onDone={steps.next}
          />
        )}
        {steps.step === 2 && (
          <TeacherRegistrationSecondStepFrame
            ref={second}
            classes={classes}
            cycle={values.cycle?.code}
            initial={values.classes ?? []}
            loading={loading}
            onDone={steps.next}
          />
        )}
        {steps.step === 3 && (
          <TeacherRegistrationThirdStepFrame ref={third} schools={values.schools} onDone={steps.next} />
        )}
        {steps.step === 4 && (
          <TeacherRegistrationFourStepFrame
            ref={fourth}
            initial={values}
            loading={loading}
            onDone={requestOtp}
          />
        )}
        {steps.step === 5 && (
          <OtpFrame
            ref={otp}
            buttonType={ButtonType.YELLOW}
            color={ternaryColor.main}
            loading={loading}
            phoneNumber={`${values.prefix ?? '+225'}${values.phone ?? ''}`}
            onValidate={sendRegistration}
          />
        )}
      </Box>
      <AccountBand
        question={translate.text('register_already')}
        link={translate.text('log')}
        background={css(ternaryColor.main)}
        color="#000"
        linkColor={css(primaryColor.main)}
        onTap={() => void navigator.pushNamed('/login-teacher')}
      />
    </Box>
  );
}

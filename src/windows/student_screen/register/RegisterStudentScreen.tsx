/*
 * Hosts a sign-up in which one step is mounted at a time, and gathers what the steps hold into a
 * single object that outlives them. Each step exposes its entries through a ref; saveData copies
 * them into the saved object, and a step shown again receives them as props. The third step leads
 * to a request for a one-time code, and validating that code sends everything to the registration
 * bloc. The bloc's states drive the loading flag, the error message and, on success, the session
 * and the move to the next screen.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { AccountLinkLine } from '../../../components/shared/AccountLinkLine';
import { startSession } from '../../../components/shared/account/accountSuccess';
import { SignUpHeader } from '../../../components/shared/account/SignUpHeader';
import { useSignUpCodeRequest } from '../../../components/shared/account/useSignUpCodeRequest';
import { useSignUpSteps } from '../../../components/shared/account/useSignUpSteps';
import { ButtonType } from '../../../components/shared/ButtonType';
import { OtpFrame, type OtpFrameState } from '../../../components/shared/otp_field/OtpFrame';
import { primaryColor, secondaryColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { StudentRegistrationBloc } from '../../../core/state_manager/blocs/StudentRegistrationBloc';
import { onSubmitRegistration } from '../../../core/state_manager/events/StudentRegistrationEvent';
import {
  type StudentRegistrationState,
  StudentRegistrationStateError,
  StudentRegistrationStateLoading,
  StudentRegistrationStateSuccess,
} from '../../../core/state_manager/states/StudentRegistrationState';
import { useStudentRegistrationData } from '../useStudentRegistrationData';
import { FirstStepScreen, type FirstStepValues } from './FirstStepScreen';
import { RegisterStepThreeScreen, type StepThreeValues } from './RegisterStepThreeScreen';
import { classChoices, RegisterStudentStepTwoScreen } from './RegisterStudentStepTwoScreen';
import {
  type StudentRegistrationValues,
  studentMobile,
  studentRegistrationBody,
} from './studentRegistrationBody';

/**
 * Must agree with the step numbers tested in the rendering below, which run from 1 to 4.
 */
const STEP_COUNT = 4;

/** The pupil's four-step sign-up: names, class, phones and password, then the one-time code. */
export function RegisterStudentScreen() {
  usePrefetchRoutes('/success-register-student', '/about-student');
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const registrationBloc = useBloc(StudentRegistrationBloc);
  const themeCubit = useBloc(ThemeCubit);
  const [loading, setLoading] = useState(false);
  const registrationData = useStudentRegistrationData(setLoading);
  // Mutated in place and kept for the life of the screen; writing to it does not redraw anything.
  const saved = useRef<StudentRegistrationValues>({});
  const firstStep = useRef<FirstStepValues>(null);
  const secondStep = useRef<{ classeId: number | null }>(null);
  const thirdStep = useRef<StepThreeValues>(null);
  const otpFrame = useRef<OtpFrameState>(null);

  // Copies the entries of the page on screen into the host, which hands them back later.
  const saveData = () => {
    const values = saved.current;
    // React empties a step's ref when the step leaves the page, so these tests skip the absent
    // steps and their saved values stay as they were. A null class is still copied, since it means
    // none was chosen.
    if (secondStep.current) values.classeId = secondStep.current.classeId;
    if (firstStep.current) Object.assign(values, firstStep.current);
    const otp = otpFrame.current?.otpFieldKey.current?.otp;
    // Before the code page exists the chain gives undefined, which must not overwrite a saved
    // code.
    if (otp !== undefined) values.otp = otp;
    if (thirdStep.current) Object.assign(values, thirdStep.current);
  };

  // The steps receive saveData because entries not copied before a step is unmounted are lost with
  // its state.
  const steps = useSignUpSteps(STEP_COUNT, saveData);

  // The number is passed as a function so that it is worked out when called, not while rendering,
  // when the third step's entries may not have been saved.
  const requestOtp = useSignUpCodeRequest(steps, setLoading, () => studentMobile(saved.current));

  useBlocListener<StudentRegistrationState, StudentRegistrationBloc>(StudentRegistrationBloc, (state) => {
    // Any state other than loading turns the flag off, so an error gives the buttons back.
    setLoading(state instanceof StudentRegistrationStateLoading);
    if (state instanceof StudentRegistrationStateError) showMessage(null, state.message);
    // A success that arrives while another route is on top starts no session and moves nowhere.
    if (state instanceof StudentRegistrationStateSuccess && isTop()) {
      const user = startSession(themeCubit, state.payload, 'STUDENT');
      // The user travels as the route argument, which the success screen hands on to the
      // questionnaire.
      navigator.pushNamedAndRemoveUntil('/success-register-student', user);
    }
  });

  const sendRegistration = () => {
    // The code is still held by the mounted code page at this point; without this copy the request
    // would leave without it.
    saveData();
    registrationBloc.add(new onSubmitRegistration(studentRegistrationBody(saved.current)));
  };

  // Read afresh at each render, so a newly mounted step starts from the latest saved entries. For
  // the code page, prefix '+225' and number '0712345678' are shown joined as '+2250712345678'.
  const values = saved.current;
  return (
    <Box
      data-testid="register-student-screen"
      data-step={steps.step}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SignUpHeader
        steps={steps}
        titleColor={secondaryColor.main}
        pendingColor={primaryColor.main}
        doneColor={secondaryColor.main}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px' }}>
        {steps.step === 1 && (
          <FirstStepScreen
            ref={firstStep}
            loading={loading}
            onNext={steps.next}
            firstName={values.firstName}
            lastName={values.lastName}
          />
        )}
        {steps.step === 2 && (
          <RegisterStudentStepTwoScreen
            ref={secondStep}
            loading={loading}
            onNext={steps.next}
            classes={classChoices(registrationData)}
            classeId={values.classeId}
          />
        )}
        {steps.step === 3 && (
          <RegisterStepThreeScreen
            ref={thirdStep}
            loading={loading}
            onNext={requestOtp}
            parentPrefix={values.parentPrefix}
            studentPrefix={values.studentPrefix}
            parentNumber={values.parentNumber}
            studentNumber={values.studentNumber}
            password={values.password}
            confirmation={values.confirmation}
          />
        )}
        {steps.step === 4 && (
          <OtpFrame
            ref={otpFrame}
            buttonType={ButtonType.GREEN}
            color={secondaryColor.main}
            loading={loading}
            phoneNumber={`${values.studentPrefix ?? ''}${values.studentNumber ?? ''}`}
            onValidate={sendRegistration}
          />
        )}
      </Box>
      <AccountLinkLine
        question={translate.text('student_register_question')}
        link={translate.text('student_login')}
        onTap={() => void navigator.pushNamed('/login-student')}
      />
    </Box>
  );
}

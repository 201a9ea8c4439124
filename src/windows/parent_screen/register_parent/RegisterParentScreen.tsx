/*
 * Runs the parent's sign-up as one route whose body changes with the step number. Answers live in
 * a single mutable object, filled from the mounted step through its ref, because a step's own
 * frame disappears when the next one is drawn. The phone number saved on the way is used to
 * request a code, and the last step turns the whole object into a registration event. The bloc's
 * answer comes back through the listener, which either shows the error or starts the session and
 * opens the success page.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { startSession } from '../../../components/shared/account/accountSuccess';
import { SignUpHeader } from '../../../components/shared/account/SignUpHeader';
import { useSignUpCodeRequest } from '../../../components/shared/account/useSignUpCodeRequest';
import { useSignUpSteps } from '../../../components/shared/account/useSignUpSteps';
import { ButtonType } from '../../../components/shared/ButtonType';
import { OtpFrame, type OtpFrameState } from '../../../components/shared/otp_field/OtpFrame';
import { primaryColor, primarySwatchColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ParentRegistrationBloc } from '../../../core/state_manager/blocs/ParentRegistrationBloc';
import { onSubmitRegistration } from '../../../core/state_manager/events/ParentRegistrationEvent';
import {
  type ParentRegistrationState,
  ParentRegistrationStateError,
  ParentRegistrationStateLoading,
  ParentRegistrationStateSuccess,
} from '../../../core/state_manager/states/ParentRegistrationState';
import { useParentRegistrationData } from '../useParentRegistrationData';
import {
  ParentRegistrationFirstStepFrame,
  type ParentStepHandle,
  RegisterParentStepFourFrame,
  RegisterParentStepThreeFrame,
  RegisterParentStepTwoFrame,
} from './ParentRegistrationSteps';
import { type ParentSaved, parentPhone, parentRegistrationBody } from './parentRegistration';

/** The parent's five-step sign-up: a question, the situation, the children, the details, the code. */
export function RegisterParentScreen() {
  // Covers the two pages this screen opens itself and '/about-parent', which the success page
  // opens next.
  usePrefetchRoutes('/register-parent-information', '/success-register-parent', '/about-parent');
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  // One flag for three sources: the choice lists, the code request and the registration all set
  // it.
  const [loading, setLoading] = useState(false);
  // A ref rather than state: writing an answer does not redraw the screen, and the same object
  // survives every step change.
  const saved = useRef<ParentSaved>({});
  const third = useRef<ParentStepHandle>(null);
  const fourth = useRef<ParentStepHandle>(null);
  const otp = useRef<OtpFrameState>(null);
  const registrationBloc = useBloc(ParentRegistrationBloc);
  const themeCubit = useBloc(ThemeCubit);

  // Passing isShown itself, not its result, lets the hook ask at the moment a failure arrives
  // whether this screen is still on top.
  useParentRegistrationData(setLoading, isShown);

  // Only the frame on screen has a live ref, so the optional calls skip the others and leave their
  // earlier answers untouched. It has to run while the frame is still mounted; afterwards its ref
  // is null and nothing is copied.
  const saveData = () => {
    third.current?.save(saved.current);
    fourth.current?.save(saved.current);
    if (otp.current?.otpFieldKey.current) saved.current.otp = otp.current.otpFieldKey.current.otp;
  };
  const steps = useSignUpSteps(5, saveData);
  // The phone is passed as a function so that it is joined from the answers held when the code is
  // requested, not from those of this render.
  const requestOtp = useSignUpCodeRequest(steps, setLoading, () => parentPhone(saved.current));

  useBlocListener<ParentRegistrationState, ParentRegistrationBloc>(ParentRegistrationBloc, (state) => {
    // The flag is updated before the check below, so it is also released when another page covers
    // this one; messages and navigation are left to the visible screen.
    setLoading(state instanceof ParentRegistrationStateLoading);
    if (!isShown()) return;
    if (state instanceof ParentRegistrationStateError) showMessage(null, state.message);
    if (state instanceof ParentRegistrationStateSuccess) {
      const user = startSession(themeCubit, state.payload, 'PARENT');
      // Removing the earlier routes keeps the parent from going back into a finished sign-up. The
      // user goes along as the route's argument.
      navigator.pushNamedAndRemoveUntil('/success-register-parent', user);
    }
  });

  const sendRegistration = () => {
    // Saving comes first because the typed code exists only in the OTP field until then; the body
    // built below reads it from the saved object.
    saveData();
    // A second validation while a request is running is dropped, though its code has already been
    // saved.
    if (loading) return;
    registrationBloc.add(new onSubmitRegistration(parentRegistrationBody(saved.current)));
  };

  // This is the saved object itself, not a copy, so each render hands the steps the latest
  // answers, such as the pupils found for step three.
  const values = saved.current;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SignUpHeader
        steps={steps}
        titleColor={primaryColor.main}
        pendingColor={0xff8e3d96}
        doneColor={primarySwatchColor.main}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid={`register-step-${steps.step}`}>
        {steps.step === 1 && (
          <ParentRegistrationFirstStepFrame
            onAnswer={(yes) =>
              yes ? steps.next() : void navigator.pushNamed('/register-parent-information')
            }
          />
        )}
        {steps.step === 2 && <RegisterParentStepTwoFrame onNext={steps.next} />}
        {steps.step === 3 && (
          <RegisterParentStepThreeFrame ref={third} found={values.foundPupils ?? []} onNext={steps.next} />
        )}
        {steps.step === 4 && (
          <RegisterParentStepFourFrame ref={fourth} saved={values} loading={loading} onNext={requestOtp} />
        )}
        {steps.step === 5 && (
          <OtpFrame
            ref={otp}
            buttonType={ButtonType.YELLOW}
            color={primarySwatchColor.main}
            loading={loading}
            phoneNumber={`${values.prefix ?? '+225'}${values.phone ?? ''}`}
            onValidate={sendRegistration}
          />
        )}
      </Box>
    </Box>
  );
}

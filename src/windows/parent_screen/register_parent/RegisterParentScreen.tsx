import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { startSession } from '../../../components/shared/account/accountSuccess';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { FormStepWidget } from '../../../components/shared/FormStepWidget';
import { OtpFrame, type OtpFrameState } from '../../../components/shared/otp_field/OtpFrame';
import { primaryColor, primarySwatchColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useBackHandler, useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OtpRequestBloc } from '../../../core/state_manager/blocs/OtpRequestBloc';
import { ParentRegistrationBloc } from '../../../core/state_manager/blocs/ParentRegistrationBloc';
import { ParentRegistrationDataBloc } from '../../../core/state_manager/blocs/ParentRegistrationDataBloc';
import { SendOtpRequest } from '../../../core/state_manager/events/OtpRequestEvent';
import { FetchParentRegistrationData } from '../../../core/state_manager/events/ParentRegistrationDataEvent';
import { onSubmitRegistration } from '../../../core/state_manager/events/ParentRegistrationEvent';
import {
  type OtpRequestState,
  OtpRequestStateError,
  OtpRequestStateLoading,
  OtpRequestStateSuccess,
} from '../../../core/state_manager/states/OtpRequestState';
import {
  ParentRegistrationDataFetchingError,
  ParentRegistrationDataLoading,
  type ParentRegistrationDataState,
} from '../../../core/state_manager/states/ParentRegistrationDataState';
import {
  type ParentRegistrationState,
  ParentRegistrationStateError,
  ParentRegistrationStateLoading,
  ParentRegistrationStateSuccess,
} from '../../../core/state_manager/states/ParentRegistrationState';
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
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  const [step, setStep] = useState(1);
  const [loading, setLoading] = useState(false);
  const saved = useRef<ParentSaved>({});
  const third = useRef<ParentStepHandle>(null);
  const fourth = useRef<ParentStepHandle>(null);
  const otp = useRef<OtpFrameState>(null);
  const dataBloc = useBloc(ParentRegistrationDataBloc);
  const otpBloc = useBloc(OtpRequestBloc);
  const registrationBloc = useBloc(ParentRegistrationBloc);
  const themeCubit = useBloc(ThemeCubit);
  const stepRef = useRef(step);
  stepRef.current = step;

  useEffect(() => {
    dataBloc.add(new FetchParentRegistrationData());
  }, [dataBloc]);

  const saveData = () => {
    third.current?.save(saved.current);
    fourth.current?.save(saved.current);
    if (otp.current?.otpFieldKey.current) saved.current.otp = otp.current.otpFieldKey.current.otp;
  };
  const goNextStep = () => setStep((current) => (current < 5 ? current + 1 : current));
  const goBack = (save: boolean) => {
    if (save) saveData();
    if (stepRef.current <= 1) navigator.pop();
    else setStep((current) => current - 1);
  };
  useBackHandler(step > 1, () => goBack(false));

  useBlocListener<ParentRegistrationDataState, ParentRegistrationDataBloc>(
    ParentRegistrationDataBloc,
    (state) => {
      setLoading(state instanceof ParentRegistrationDataLoading);
      if (isShown() && state instanceof ParentRegistrationDataFetchingError) showMessage(null, state.message);
    },
  );
  useBlocListener<OtpRequestState, OtpRequestBloc>(OtpRequestBloc, (state) => {
    setLoading(state instanceof OtpRequestStateLoading);
    if (!isShown()) return;
    if (state instanceof OtpRequestStateSuccess) goNextStep();
    if (state instanceof OtpRequestStateError && stepRef.current < 5) showMessage(null, state.message);
  });
  useBlocListener<ParentRegistrationState, ParentRegistrationBloc>(ParentRegistrationBloc, (state) => {
    setLoading(state instanceof ParentRegistrationStateLoading);
    if (!isShown()) return;
    if (state instanceof ParentRegistrationStateError) showMessage(null, state.message);
    if (state instanceof ParentRegistrationStateSuccess) {
      const user = startSession(themeCubit, state.payload, 'PARENT');
      navigator.pushNamedAndRemoveUntil('/success-register-parent', user);
    }
  });

  const toNext = () => {
    saveData();
    goNextStep();
  };
  const requestOtp = () => {
    saveData();
    otpBloc.add(new SendOtpRequest(parentPhone(saved.current)));
  };
  const sendRegistration = () => {
    saveData();
    if (loading) return;
    registrationBloc.add(new onSubmitRegistration(parentRegistrationBody(saved.current)));
  };

  const values = saved.current;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={translate.text('register_screen')}
        titleColor={primaryColor.main}
        onBack={() => goBack(true)}
      />
      <FormStepWidget
        stepCount={5}
        currentStep={step}
        pendingLineColor={0xff8e3d96}
        pendingTextColor={0xff8e3d96}
        doneIconColor={primarySwatchColor.main}
        doneLineColor={primarySwatchColor.main}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid={`register-step-${step}`}>
        {step === 1 && (
          <ParentRegistrationFirstStepFrame
            onAnswer={(yes) => (yes ? toNext() : void navigator.pushNamed('/register-parent-information'))}
          />
        )}
        {step === 2 && <RegisterParentStepTwoFrame onNext={toNext} />}
        {step === 3 && (
          <RegisterParentStepThreeFrame ref={third} found={values.foundPupils ?? []} onNext={toNext} />
        )}
        {step === 4 && (
          <RegisterParentStepFourFrame ref={fourth} saved={values} loading={loading} onNext={requestOtp} />
        )}
        {step === 5 && (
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

import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AccountBand } from '../../../components/shared/account/AccountBand';
import { startSession } from '../../../components/shared/account/accountSuccess';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { FormStepWidget } from '../../../components/shared/FormStepWidget';
import { OtpFrame, type OtpFrameState } from '../../../components/shared/otp_field/OtpFrame';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useBackHandler, useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OtpRequestBloc } from '../../../core/state_manager/blocs/OtpRequestBloc';
import { TeacherRegistrationBloc } from '../../../core/state_manager/blocs/TeacherRegistrationBloc';
import { TeacherRegistrationDataBloc } from '../../../core/state_manager/blocs/TeacherRegistrationDataBloc';
import { SendOtpRequest } from '../../../core/state_manager/events/OtpRequestEvent';
import { FetchTeacherRegistrationData } from '../../../core/state_manager/events/TeacherRegistrationDataEvent';
import { onSubmitRegistration } from '../../../core/state_manager/events/TeacherRegistrationEvent';
import {
  type OtpRequestState,
  OtpRequestStateError,
  OtpRequestStateLoading,
  OtpRequestStateSuccess,
} from '../../../core/state_manager/states/OtpRequestState';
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

function classEntries(data: Record<string, any>): ClassEntry[] {
  const list = Array.isArray(data.classes) ? data.classes : [];
  return list.filter((entry: any) => entry && typeof entry === 'object' && Number.isInteger(entry.id));
}

/** The teacher's five-step sign-up: names and cycle, classes, schools, phone and password, code. */
export function RegisterTeacherScreen() {
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  const [step, setStep] = useState(1);
  const [loading, setLoading] = useState(false);
  const [classes, setClasses] = useState<ClassEntry[]>([]);
  const saved = useRef<TeacherSaved>({});
  const first = useRef<StepHandle<FirstStepValues>>(null);
  const second = useRef<StepHandle<ClassEntry[]>>(null);
  const third = useRef<StepHandle<SchoolEntry[]>>(null);
  const fourth = useRef<StepHandle<FourthStepValues>>(null);
  const otp = useRef<OtpFrameState>(null);
  const dataBloc = useBloc(TeacherRegistrationDataBloc);
  const otpBloc = useBloc(OtpRequestBloc);
  const registrationBloc = useBloc(TeacherRegistrationBloc);
  const themeCubit = useBloc(ThemeCubit);
  const stepRef = useRef(step);
  stepRef.current = step;

  useEffect(() => {
    dataBloc.add(new FetchTeacherRegistrationData());
  }, [dataBloc]);

  const saveData = () => {
    const values = saved.current;
    if (first.current) Object.assign(values, first.current.values());
    if (second.current) values.classes = second.current.values();
    if (third.current) values.schools = third.current.values();
    if (fourth.current) Object.assign(values, fourth.current.values());
    if (otp.current?.otpFieldKey.current) values.otp = otp.current.otpFieldKey.current.otp;
  };
  const goNextStep = () => setStep((current) => (current < 5 ? current + 1 : current));
  const goBack = (save: boolean) => {
    if (save) saveData();
    if (stepRef.current <= 1) navigator.pop();
    else setStep((current) => current - 1);
  };
  useBackHandler(step > 1, () => goBack(false));

  useBlocListener<TeacherRegistrationDataState, TeacherRegistrationDataBloc>(
    TeacherRegistrationDataBloc,
    (state) => {
      setLoading(state instanceof TeacherRegistrationDataLoading);
      if (!isShown()) return;
      if (state instanceof TeacherRegistrationDataLoaded) setClasses(classEntries(state.payload));
      if (state instanceof TeacherRegistrationDataFetchingError) showMessage(null, state.message);
    },
  );
  useBlocListener<OtpRequestState, OtpRequestBloc>(OtpRequestBloc, (state) => {
    setLoading(state instanceof OtpRequestStateLoading);
    if (!isShown()) return;
    if (state instanceof OtpRequestStateSuccess) goNextStep();
    if (state instanceof OtpRequestStateError && stepRef.current < 5) showMessage(null, state.message);
  });
  useBlocListener<TeacherRegistrationState, TeacherRegistrationBloc>(TeacherRegistrationBloc, (state) => {
    setLoading(state instanceof TeacherRegistrationStateLoading);
    if (!isShown()) return;
    if (state instanceof TeacherRegistrationStateError) showMessage(null, state.message);
    if (state instanceof TeacherRegistrationStateSuccess) {
      const user = startSession(themeCubit, state.payload, 'TEACHER');
      navigator.pushNamedAndRemoveUntil('/success-register-teacher', user);
    }
  });

  const toNext = () => {
    saveData();
    goNextStep();
  };
  const requestOtp = () => {
    saveData();
    otpBloc.add(new SendOtpRequest(teacherPhone(saved.current)));
  };
  const sendRegistration = () => {
    saveData();
    if (loading) return;
    registrationBloc.add(new onSubmitRegistration(teacherRegistrationBody(saved.current)));
  };

  const values = saved.current;
  values.schools ??= [];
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
        doneIconColor={ternaryColor.main}
        doneLineColor={ternaryColor.main}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid={`register-step-${step}`}>
        {step === 1 && (
          <TeacherRegistrationFirstStepFrame ref={first} initial={values} loading={loading} onDone={toNext} />
        )}
        {step === 2 && (
          <TeacherRegistrationSecondStepFrame
            ref={second}
            classes={classes}
            cycle={values.cycle?.code}
            initial={values.classes ?? []}
            loading={loading}
            onDone={toNext}
          />
        )}
        {step === 3 && (
          <TeacherRegistrationThirdStepFrame ref={third} schools={values.schools} onDone={toNext} />
        )}
        {step === 4 && (
          <TeacherRegistrationFourStepFrame
            ref={fourth}
            initial={values}
            loading={loading}
            onDone={requestOtp}
          />
        )}
        {step === 5 && (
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

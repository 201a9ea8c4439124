import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AccountPageFrame } from '../../../components/shared/AccountPageFrame';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { AppButton } from '../../../components/shared/AppButton';
import { ResendCodeLink } from '../../../components/shared/otp_field/ResendCodeLink';
import { ResendCountdown } from '../../../components/shared/otp_field/resendCountdown';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { ResetPasswordParams } from '../../../core/models/params/ResetPasswordParams';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { joinedPhone } from '../../../core/services/phoneNumber';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { RequestTokenCodeBloc } from '../../../core/state_manager/blocs/RequestTokenCodeBloc';
import { SubmitTokenCodeEvent } from '../../../core/state_manager/events/RequestTokenCodeEvent';
import {
  RequestTokenCodeError,
  RequestTokenCodeLoading,
  RequestTokenCodeResult,
  type RequestTokenCodeState,
} from '../../../core/state_manager/states/RequestTokenCodeState';
import { RegisterBand } from './RegisterBand';

/** The pupil's forgotten password: a code sent to the phone, then the new-password page. */
export function LoginForgotStudent() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const codeBloc = useBloc(RequestTokenCodeBloc);
  const [loading, setLoading] = useState(false);
  const [prefix, setPrefix] = useState('+225');
  const [codeRequested, setCodeRequested] = useState(false);
  const [currentDuration, setCurrentDuration] = useState(30);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const resendTimer = useRef<ResendCountdown | null>(null);

  useEffect(() => {
    // One wait per visit: once it is over the link stays active.
    const countdown = new ResendCountdown(setCurrentDuration);
    resendTimer.current = countdown;
    countdown.runTimerToReSend();
    return () => countdown.stop();
  }, []);

  useBlocListener<RequestTokenCodeState, RequestTokenCodeBloc>(RequestTokenCodeBloc, (state) => {
    setLoading(state instanceof RequestTokenCodeLoading);
    if (state instanceof RequestTokenCodeError) showMessage(null, state.message);
    if (state instanceof RequestTokenCodeResult && isTop()) {
      showMessage(null, translate.text('student_otp_message'), secondaryColor.main);
      setCodeRequested(true);
    }
  });

  const onMainPressed = () => {
    if (loading) return;
    if (!codeRequested || code === '') {
      if (phone === '') return;
      codeBloc.add(new SubmitTokenCodeEvent(prefix, phone));
      return;
    }
    void navigator.pushNamed('reset-password', new ResetPasswordParams(joinedPhone(prefix, phone), code));
  };

  const onResend = () => {
    setCode('');
    codeBloc.add(new SubmitTokenCodeEvent(prefix, phone.trim()));
  };

  return (
    <AccountPageFrame
      testId="login-forgot-student"
      title={translate.text('login_forgot')}
      titleColor={secondaryColor.main}
      image="res/images/forgot_password.svg"
      footer={<RegisterBand />}
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <PhoneNumberField
          name="username"
          hint={translate.text('student_number')}
          prefix={prefix}
          onPrefixChanged={setPrefix}
          value={phone}
          onChange={setPhone}
        />
        {codeRequested && (
          <AccountTextField
            name="one-time-code"
            hint={translate.text('student_otp_message')}
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={setCode}
            start={<PinOutlinedIcon color="primary" fontSize="small" />}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <AppButton
          label={translate.text('login_forgot_password_button')}
          loading={loading}
          onTap={onMainPressed}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ResendCodeLink
          label={translate.text('resend_otp')}
          secondsLeft={currentDuration}
          busy={loading}
          countColor={css(secondaryColor.shades[900])}
          onTap={onResend}
        />
      </Box>
    </AccountPageFrame>
  );
}

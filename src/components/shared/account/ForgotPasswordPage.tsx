/*
 * Drives one button through two stages. The first press sends prefix and phone to
 * RequestTokenCodeBloc; its result state sets codeRequested, which reveals the code field; a press
 * with a code filled in then opens resetRoute with the joined phone, the code and signInRoute. The
 * bloc listener links the stages and also mirrors the loading state, which the button and the
 * resend link share. The resend countdown runs beside this, started on mount and not by a request.
 */
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { type Argb, css, secondaryColor } from '../../../core/appearances/colors';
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
import { AccountPageFrame } from '../AccountPageFrame';
import { AccountTextField } from '../AccountTextField';
import { AppButton } from '../AppButton';
import { ResendCodeLink } from '../otp_field/ResendCodeLink';
import { ResendCountdown } from '../otp_field/resendCountdown';
import { PhoneNumberField } from '../PhoneNumberField';
import { themeArgb } from './themeArgb';

export interface ForgotPasswordPageProps {
  titleColor: Argb;
  /** The colour of the "code sent" message: the role theme's. */
  successColor?: Argb;
  phoneHint: string;
  codeHint: string;
  /** The role's new-password page. */
  resetRoute: string;
  /** The sign-in page that a successful reset opens. */
  signInRoute: string;
  footer: ReactNode;
  testId?: string;
  /** The parent's page shows the dialling prefix in bold. */
  boldPrefix?: boolean;
}

/** A forgotten password: a code sent to the phone, then the role's new-password page. */
export function ForgotPasswordPage({
  titleColor,
  successColor,
  phoneHint,
  codeHint,
  resetRoute,
  signInRoute,
  footer,
  testId,
  boldPrefix = false,
}: ForgotPasswordPageProps) {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const theme = useTheme();
  const [prefix, setPrefix] = useState('+225');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Goes from false to true only: after a later error or a resend the code field stays in place.
  const [codeRequested, setCodeRequested] = useState(false);
  // Seconds left before a resend, 30 until the countdown first reports.
  const [currentDuration, setCurrentDuration] = useState(30);
  const codeBloc = useBloc(RequestTokenCodeBloc);

  useEffect(() => {
    // One wait per visit: once it is over the link stays active.
    const countdown = new ResendCountdown(setCurrentDuration);
    countdown.runTimerToReSend();
    // Ends the timer with the page, so that it does not go on setting state after unmount.
    return () => countdown.stop();
  }, []);

  useBlocListener<RequestTokenCodeState, RequestTokenCodeBloc>(RequestTokenCodeBloc, (state) => {
    // Set before the top-route check, so that the busy state also clears when the answer arrives
    // while another page covers this one.
    setLoading(state instanceof RequestTokenCodeLoading);
    // A covered page shows no message and does not advance to the code stage.
    if (!isTop()) return;
    if (state instanceof RequestTokenCodeError) showMessage(null, state.message);
    if (state instanceof RequestTokenCodeResult) {
      showMessage(
        null,
        translate.text('student_otp_message'),
        successColor ?? themeArgb(theme.palette.primary.main),
      );
      setCodeRequested(true);
    }
  });

  const onMainPressed = () => {
    // A second tap during a request would otherwise send another one.
    if (loading) return;
    // With the code field shown but still empty, the press falls through and requests a code
    // again.
    if (codeRequested && code !== '') {
      // Nothing is sent to the bloc here: the code travels on in the route's params.
      void navigator.pushNamed(
        resetRoute,
        new ResetPasswordParams(joinedPhone(prefix, phone), code, signInRoute),
      );
      return;
    }
    // No number, no request: the press does nothing and shows no message.
    if (phone === '') return;
    codeBloc.add(new SubmitTokenCodeEvent(prefix, phone));
  };

  const onResend = () => {
    // Emptied so that the previous code cannot be carried on to the reset page; until a new one is
    // typed, the main button requests instead of navigating.
    setCode('');
    codeBloc.add(new SubmitTokenCodeEvent(prefix, phone.trim()));
  };

  return (
    <AccountPageFrame
      testId={testId}
      title={translate.text('login_forgot')}
      titleColor={titleColor}
      image="res/images/forgot_password.svg"
      footer={footer}
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <PhoneNumberField
          name="username"
          hint={phoneHint}
          prefix={prefix}
          onPrefixChanged={setPrefix}
          value={phone}
          onChange={setPhone}
          boldPrefix={boldPrefix}
        />
        {codeRequested && (
          <AccountTextField
            name="one-time-code"
            hint={codeHint}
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

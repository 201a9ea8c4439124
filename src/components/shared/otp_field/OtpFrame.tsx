/*
 * Joins the code field, the validate button and the resend link on one page. A `ResendCountdown`
 * kept in a ref pushes the seconds left into state, and the link is inactive while they run or a
 * request is loading. Tapping the link empties the field and sends an event to the request bloc;
 * the bloc's success state starts the next countdown. A parent can reach the field and restart the
 * wait through the ref.
 */
import { Box, Typography } from '@mui/material';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type Argb, css, secondaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { OtpRequestBloc } from '../../../core/state_manager/blocs/OtpRequestBloc';
import { SendOtpRequest } from '../../../core/state_manager/events/OtpRequestEvent';
import {
  type OtpRequestState,
  OtpRequestStateError,
  OtpRequestStateLoading,
  OtpRequestStateSuccess,
} from '../../../core/state_manager/states/OtpRequestState';
import { AppButton } from '../AppButton';
import type { ButtonType } from '../ButtonType';
import { OtpFormField, type OtpFormFieldState } from './OtpFormField';
import { ResendCodeLink } from './ResendCodeLink';
import { ResendCountdown } from './resendCountdown';

export interface OtpFrameState {
  /**
   * The ref object itself is exposed, so `current` must be read at the time of use; it is null
   * while the field is not mounted.
   */
  readonly otpFieldKey: { readonly current: OtpFormFieldState | null };
  runTimerToReSend(): void;
}

interface Props {
  buttonType: ButtonType;
  color: Argb;
  loading: boolean;
  /**
   * Receives no code: the parent reads it from `otpFieldKey`.
   */
  onValidate: () => void;
  phoneNumber: string;
  ref?: Ref<OtpFrameState>;
}

/** The last page of a sign-up: the six-digit code, its validate button and the growing resend wait. */
export function OtpFrame({ buttonType, color, loading, onValidate, phoneNumber, ref }: Props) {
  const otpFieldKey = useRef<OtpFormFieldState>(null);
  // Starts at 30, the length of the first wait, so the link is already inactive on the first
  // render, before the effect starts the timer.
  const [currentDuration, setCurrentDuration] = useState(30);
  const [requesting, setRequesting] = useState(false);
  const countdown = useRef<ResendCountdown | null>(null);
  const otpBloc = useBloc(OtpRequestBloc);

  // Created once and kept across renders, because the object holds the factor that lengthens each
  // wait; a new one would begin at 30 s again.
  if (!countdown.current) countdown.current = new ResendCountdown(setCurrentDuration);

  useEffect(() => {
    const timer = countdown.current!;
    timer.runTimerToReSend();
    // Clears the interval on unmount, so no tick reaches the state of a page that is gone.
    return () => timer.stop();
  }, []);

  // The empty dependency list is enough because the handle reads both objects through refs.
  useImperativeHandle(
    ref,
    () => ({ otpFieldKey, runTimerToReSend: () => countdown.current!.runTimerToReSend() }),
    [],
  );

  useBlocListener<OtpRequestState, OtpRequestBloc>(OtpRequestBloc, (state) => {
    // Any state other than loading ends the request, so the link is released after an error as
    // well as after a success.
    setRequesting(state instanceof OtpRequestStateLoading);
    // The factor already grew when the last countdown ran out, so the first successful resend
    // starts a 60 s wait. An error starts none, and the link can be tapped again at once.
    if (state instanceof OtpRequestStateSuccess) countdown.current!.runTimerToReSend();
    if (state instanceof OtpRequestStateError) showMessage(null, state.message);
  });

  const resend = () => {
    // Repeats the link's own condition, so `resend` sends nothing during a wait or a running
    // request, whoever calls it.
    if (currentDuration > 0 || requesting) return;
    otpFieldKey.current?.cleanAll();
    // Drops spaces and plus signs only: "+225 07 01" becomes "2250701", while other characters
    // would stay.
    otpBloc.add(new SendOtpRequest(phoneNumber.trim().replace(/[\s+]/g, '')));
  };

  return (
    <Box
      sx={{
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        py: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center', color: '#000', fontSize: 13, px: 2 }}>
        {translate.text('student_otp_message')}
      </Typography>
      <OtpFormField length={6} color={color} ref={otpFieldKey} />
      <AppButton
        label={translate.text('validate')}
        loading={loading}
        buttonType={buttonType}
        width={0.9}
        onTap={() => {
          // `validate` also marks the empty boxes, so an incomplete code gets its feedback here
          // and never reaches `onValidate`.
          if (!otpFieldKey.current?.validate()) return;
          onValidate();
          // Takes the focus off the active element once the code is handed over, which also lets
          // an on-screen keyboard close.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      />
      <ResendCodeLink
        label={translate.text('resend_otp')}
        secondsLeft={currentDuration}
        busy={requesting}
        countColor={css(secondaryColor.main)}
        onTap={resend}
      />
    </Box>
  );
}

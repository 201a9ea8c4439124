import { useIsTopRoute } from '../../../core/navigation/navigatorHooks';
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
import type { SignUpSteps } from './useSignUpSteps';

/**
 * The one-time code request of a sign-up whose last step is the code page: the code sent opens
 * that page; an error shows here until then, the code page showing its own. Answers the request,
 * which saves the entries first and then asks a code for `phone()`.
 */
export function useSignUpCodeRequest(
  steps: SignUpSteps,
  setLoading: (loading: boolean) => void,
  phone: () => string,
) {
  const isShown = useIsTopRoute();
  const otpBloc = useBloc(OtpRequestBloc);
  useBlocListener<OtpRequestState, OtpRequestBloc>(OtpRequestBloc, (state) => {
    setLoading(state instanceof OtpRequestStateLoading);
    if (!isShown()) return;
    if (state instanceof OtpRequestStateSuccess) steps.goNextStep();
    if (state instanceof OtpRequestStateError && steps.stepRef.current < steps.stepCount) {
      showMessage(null, state.message);
    }
  });
  return () => {
    steps.save();
    otpBloc.add(new SendOtpRequest(phone()));
  };
}

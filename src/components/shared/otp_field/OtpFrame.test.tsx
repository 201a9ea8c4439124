/*
 * Renders the code page with a registry of its own and fake time, and records the events given to
 * the request bloc instead of letting them run. One test follows the resend link through its
 * countdown, the other the validate button with an incomplete and then a complete code. The
 * registry and the list of recorded events are rebuilt before each test, so nothing carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider } from '../../../core/state_manager/bloc/react';
import { OtpRequestBloc } from '../../../core/state_manager/blocs/OtpRequestBloc';
import type { SendOtpRequest } from '../../../core/state_manager/events/OtpRequestEvent';
import { freshRun } from '../../../test/testApp';
import { ButtonType } from '../ButtonType';
import { OtpFrame } from './OtpFrame';

let registry: BlocRegistry;
let sent: SendOtpRequest[];

beforeEach(async () => {
  await freshRun();
  // Must come before the render: the page starts its interval on mount, and only a faked one
  // follows `advanceTimersByTime`.
  vi.useFakeTimers();
  registry = new BlocRegistry();
  sent = [];
  // The registry hands the page this same bloc instance, so replacing `add` here catches what the
  // page sends.
  vi.spyOn(registry.get(OtpRequestBloc), 'add').mockImplementation((event) => {
    sent.push(event as SendOtpRequest);
  });
});
afterEach(() => vi.useRealTimers());

function setup(onValidate = vi.fn()) {
  render(
    <BlocRegistryProvider registry={registry}>
      <OtpFrame
        buttonType={ButtonType.GREEN}
        color={0xff5ebfb5}
        loading={false}
        onValidate={onValidate}
        phoneNumber="+225 07 01 02 03 04"
      />
    </BlocRegistryProvider>,
  );
  // Matched by pattern because the button's name also holds the remaining time while the countdown
  // runs.
  return { onValidate, link: screen.getByRole('button', { name: /resend_otp/ }) };
}

describe('OtpFrame', () => {
  it('offers a new code only after the countdown, sending the number as digits', () => {
    const { link } = setup();
    expect(link).toHaveTextContent('30 seconde(s)');
    // During the countdown the link has no click handler, so nothing is recorded.
    fireEvent.click(link);
    expect(sent).toEqual([]);
    // Thirty one-second ticks bring the wait from 30 to 0; `act` lets the page render the link as
    // active.
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(link);
    // The plus sign and the spaces are gone, while the country digits 225 stay in front.
    expect(sent.map((event) => event.phone)).toEqual(['2250701020304']);
  });

  it('validates only a complete code', () => {
    const { onValidate } = setup();
    const boxes = screen.getAllByRole('textbox');
    fireEvent.paste(boxes[0], { clipboardData: { getData: () => '12345' } });
    fireEvent.click(screen.getByRole('button', { name: /validate/ }));
    expect(onValidate).not.toHaveBeenCalled();
    fireEvent.change(boxes[5], { target: { value: '6' } });
    fireEvent.click(screen.getByRole('button', { name: /validate/ }));
    // Counts one call over both clicks, so the click on five digits added none.
    expect(onValidate).toHaveBeenCalledTimes(1);
  });
});

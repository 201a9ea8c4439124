/*
 * Drives the row of code boxes through DOM events and checks three things: the text in the boxes,
 * which box has the focus, and what the imperative handle reports. Each test renders a fresh
 * six-box field, and its steps build on one another, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { OtpFormField, type OtpFormFieldState } from './OtpFormField';

/**
 * The ref gives access to `otp`, `validate` and `cleanAll`, which the DOM alone does not expose.
 */
function setup() {
  const ref = createRef<OtpFormFieldState>();
  render(<OtpFormField length={6} color={0xff5ebfb5} ref={ref} />);
  const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
  return { ref, boxes };
}

describe('OtpFormField', () => {
  it('moves right on a digit, stays in the last box, and refuses letters', () => {
    const { ref, boxes } = setup();
    fireEvent.change(boxes[0], { target: { value: '4' } });
    expect(document.activeElement).toBe(boxes[1]);
    // A letter leaves no digits after filtering, so the box is written empty.
    fireEvent.change(boxes[1], { target: { value: 'x' } });
    expect(boxes[1].value).toBe('');
    // The target after box 5 would be 6, but it is capped at `length - 1`, so the focus stays on
    // 5.
    fireEvent.change(boxes[5], { target: { value: '9' } });
    expect(document.activeElement).toBe(boxes[5]);
    // Boxes 1 to 4 are empty and add nothing to the joined text, so gaps do not show in `otp`.
    expect(ref.current!.otp).toBe('49');
  });

  it('fills every box from a pasted code', () => {
    const { ref, boxes } = setup();
    // Pasting into the third box still fills from the first, because six digits are enough for the
    // whole row; the spaces are stripped before counting.
    fireEvent.paste(boxes[2], { clipboardData: { getData: () => ' 123 456 ' } });
    expect(boxes.map((box) => box.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ref.current!.otp).toBe('123456');
  });

  it('backspace empties one box and steps back, never two', () => {
    const { ref, boxes } = setup();
    fireEvent.paste(boxes[0], { clipboardData: { getData: () => '123456' } });
    act(() => boxes[3].focus());
    fireEvent.keyDown(boxes[3], { key: 'Backspace' });
    expect(boxes.map((box) => box.value)).toEqual(['1', '2', '3', '', '5', '6']);
    expect(document.activeElement).toBe(boxes[2]);
    act(() => boxes[0].focus());
    // The first box has no neighbour on its left, so it is emptied and keeps the focus.
    fireEvent.keyDown(boxes[0], { key: 'Backspace' });
    expect(document.activeElement).toBe(boxes[0]);
    // Boxes 0 and 3 are now empty, which leaves 2, 3, 5 and 6.
    expect(ref.current!.otp).toBe('2356');
  });

  it('validates only complete codes and clears back to the first box', () => {
    const { ref, boxes } = setup();
    // Validating shows or clears the error: an update of the field.
    const validate = () => {
      // The result is carried out of the `act` callback through this variable.
      let valid = false;
      act(() => {
        valid = ref.current!.validate();
      });
      return valid;
    };
    // Five digits are fewer than the six boxes, so filling starts at the pasted box, here 0, and
    // leaves box 5 empty.
    fireEvent.paste(boxes[0], { clipboardData: { getData: () => '12345' } });
    expect(validate()).toBe(false);
    fireEvent.change(boxes[5], { target: { value: '6' } });
    expect(validate()).toBe(true);
    act(() => ref.current!.cleanAll());
    expect(ref.current!.otp).toBe('');
  });
});

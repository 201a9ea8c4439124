/*
 * Checks which circles count as reached at the start, after one step and at the end, and that the
 * others show their number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormStepWidget } from './FormStepWidget';

const colors = {
  pendingLineColor: 0xff8e3d96,
  pendingTextColor: 0xff8e3d96,
  doneIconColor: 0xff5ebfb5,
  doneLineColor: 0xff5ebfb5,
};

describe('FormStepWidget', () => {
  it.each([
    [0, 4, [false, false, false, false]],
    [1, 4, [true, false, false, false]],
    [4, 4, [true, true, true, true]],
  ])('step %i of %i', (currentStep, stepCount, reached) => {
    render(<FormStepWidget currentStep={currentStep} stepCount={stepCount} {...colors} />);
    const steps = screen.getAllByTestId('form-step');
    expect(steps.map((step) => step.dataset.reached === 'true')).toEqual(reached);
    const numbers = steps.filter((step) => step.dataset.reached !== 'true').map((step) => step.textContent);
    // Numbers start at 1 and reached circles show none: for step 1 of 4 the expected texts are 2,
    // 3 and 4.
    expect(numbers).toEqual(reached.flatMap((r, i) => (r ? [] : [String(i + 1)])));
  });
});

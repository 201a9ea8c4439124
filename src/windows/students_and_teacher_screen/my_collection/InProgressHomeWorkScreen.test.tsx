/*
 * Checks that the edit button of the in-progress page opens the information page only when
 * opensInformation is set, by comparing the whole stack of route names after one tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { InProgressHomeWorkScreen } from './InProgressHomeWorkScreen';

beforeEach(async () => {
  await freshRunInFrench();
});

describe('InProgressHomeWorkScreen', () => {
  // Each inner array gives the flag and the stack expected afterwards; both also fill the test's
  // name. The first entry stands for the page being tested.
  it.each([
    [true, ['__under_test__', '/informations-my-collection']],
    [false, ['__under_test__']],
  ])('with opensInformation %s, editing the subject leads to %j', (opensInformation, stack) => {
    const view = renderInNavigator(
      <InProgressHomeWorkScreen opensInformation={opensInformation} onPrevious={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Modifier le sujet' }));
    expect(view.names()).toEqual(stack);
  });
});

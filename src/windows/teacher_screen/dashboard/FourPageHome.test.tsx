import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { FourPageHome } from './FourPageHome';

const home = () => (
  <FourPageHome
    testId="home"
    pageTestId="page"
    userType={USER_TYPE_ENUM.TEACHER}
    createPages={() => ['dashboard', 'homework', 'culture', 'gifts'].map((name) => <p key={name}>{name}</p>)}
  />
);

beforeEach(async () => {
  await freshRunInFrench();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('FourPageHome', () => {
  it('draws the page in view first, then builds and keeps the three others', async () => {
    renderInNavigator(home());
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    expect(screen.queryByText('culture')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    for (const name of ['homework', 'culture', 'gifts']) expect(screen.getByText(name)).not.toBeVisible();
  });

  it('shows a page asked for before the others were built', async () => {
    renderInNavigator(home());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Culture générale' })));
    expect(screen.getByText('culture')).toBeVisible();
    expect(screen.getByText('dashboard')).not.toBeVisible();
  });
});

/*
 * Checks how FourPageHome builds, keeps and reveals its pages, using plain paragraphs as pages and
 * a fake clock. The deferred build and the dialogs depend on timing, so each test moves the clock
 * by hand inside act to let React apply the resulting updates. The last test adds pages that ask
 * for a dialog and an OverlayHost, rendered apart from the home, to show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../components/shared/modals/OverlayHost';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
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

// The animation player needs a canvas, which the test page lacks.
vi.mock('../../../components/shared/LottieAnimation', () => ({ LottieAnimation: () => null }));

/**
 * Stands in for a real page that explains itself: its name appears in the dialog text, so a test
 * can tell which page opened the dialog.
 */
function PageWithDialog({ name }: { name: string }) {
  useShowInfosDilaog(() => ({ title: `Page ${name}`, description: `Ce que fait ${name}.` }));
  return <p>{name}</p>;
}

beforeEach(async () => {
  // Awaited before the clock is faked; a timer awaited during this setup would otherwise never
  // fire.
  await freshRunInFrench();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('FourPageHome', () => {
  it('draws the page in view first, then builds and keeps the three others', async () => {
    renderInNavigator(home());
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    // queryByText is needed here, since getByText throws when the element is absent.
    expect(screen.queryByText('culture')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // getByText proves that each page is now in the document, and not.toBeVisible that it is still
    // hidden.
    for (const name of ['homework', 'culture', 'gifts']) expect(screen.getByText(name)).not.toBeVisible();
  });

  it('shows a page asked for before the others were built', async () => {
    renderInNavigator(home());
    // The clock has not moved, so the deferred build has not run and the click alone must bring
    // the page up.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Culture générale' })));
    expect(screen.getByText('culture')).toBeVisible();
    // Also proves that the first page stays mounted: getByText would throw if leaving it had
    // removed it.
    expect(screen.getByText('dashboard')).not.toBeVisible();
  });

  it("shows a page's informational dialog when the page is first shown, one at a time", async () => {
    render(<OverlayHost />);
    renderInNavigator(
      <FourPageHome
        testId="home"
        pageTestId="page"
        userType={USER_TYPE_ENUM.TEACHER}
        createPages={() =>
          ['tableau', 'devoirs', 'culture', 'cadeaux'].map((name) =>
            name === 'tableau' ? <p key={name}>{name}</p> : <PageWithDialog key={name} name={name} />,
          )
        }
      />,
    );
    // The three other pages are built out of view: none of their dialogs opens.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Makes sure the page really is built; without this, finding no dialog would prove nothing.
    expect(screen.getByText('culture')).not.toBeVisible();
    expect(screen.queryAllByTestId('infos-dialog')).toHaveLength(0);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Culture générale' })));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Comparing the whole array checks the count as well as the text: a second dialog opened by a
    // hidden page would make it fail.
    expect(screen.getAllByTestId('infos-dialog').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('Ce que fait culture.'),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // Gives the dialog time to leave the document before the count is taken.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryAllByTestId('infos-dialog')).toHaveLength(0);

    // Another page shows its own dialog when it is first shown.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Points cadeaux' })));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getAllByTestId('infos-dialog').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('Ce que fait cadeaux.'),
    ]);
  });
});

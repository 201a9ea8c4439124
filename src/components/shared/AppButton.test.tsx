/*
 * Checks the button's states and colours: inactive while loading or disabled, one callback per tap
 * while active, and a fill that depends on the button type and, for some types, on the theme.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { themes } from '../../core/appearances/themes';
import { renderInNavigator } from '../../test/renderInNavigator';
import { AppButton } from './AppButton';
import { ButtonType } from './ButtonType';

/**
 * Reads the computed style, so the tests see the colour actually applied.
 */
const fill = () => getComputedStyle(screen.getByRole('button')).backgroundColor;

describe('AppButton', () => {
  // Either flag alone must make the button inactive; only loading replaces the label with the
  // spinner.
  it.each([
    { loading: true, enabled: true, spinner: true },
    { loading: false, enabled: false, spinner: false },
  ])(
    'greys out and ignores taps when loading=$loading and enabled=$enabled',
    ({ loading, enabled, spinner }) => {
      const onTap = vi.fn();
      renderInNavigator(<AppButton onTap={onTap} label="Valider" loading={loading} enabled={enabled} />);
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).not.toHaveBeenCalled();
      // The rgb form of #EEEEEE.
      expect(fill()).toBe('rgb(238, 238, 238)');
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      expect(screen.queryByText('Valider') !== null).toBe(!spinner);
    },
  );

  it('runs its callback on a tap while active', () => {
    const onTap = vi.fn();
    renderInNavigator(<AppButton onTap={onTap} label="Valider" />);
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first three types keep their colour under both themes; the others follow the theme's
  // primary colour.
  it.each([
    [ButtonType.Purple, 'rgb(142, 61, 150)', 'rgb(142, 61, 150)'],
    [ButtonType.GREEN, 'rgb(94, 191, 181)', 'rgb(94, 191, 181)'],
    [ButtonType.RED, 'rgb(204, 12, 12)', 'rgb(204, 12, 12)'],
    [ButtonType.Pink, 'rgb(94, 191, 181)', 'rgb(251, 196, 38)'],
    [ButtonType.YELLOW, 'rgb(94, 191, 181)', 'rgb(251, 196, 38)'],
    [ButtonType.GREY, 'rgb(94, 191, 181)', 'rgb(251, 196, 38)'],
  ])('%s is filled with %s for the pupil and %s for the teacher', (type, pupil, teacher) => {
    const view = renderInNavigator(<AppButton onTap={() => {}} label="OK" buttonType={type} />, {
      theme: themes().student,
    });
    expect(fill()).toBe(pupil);
    // The theme changes under the mounted button, so the fill must follow without a new mount.
    view.setTheme(themes().teacher);
    expect(fill()).toBe(teacher);
  });
});

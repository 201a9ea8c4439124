/*
 * Clicks the card inside a test navigator and looks at the two effects of a tap: the theme held by
 * ThemeCubit and the names of the open routes. One case expects both effects, the table of cases
 * expects neither.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { secondaryColor } from '../../core/appearances/colors';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { USER_TYPE_ENUM } from '../../core/models/UserType';
import { freshRunInFrench } from '../../test/frenchTable';
import { renderInNavigator } from '../../test/renderInNavigator';
import { ItemProfil } from './ItemProfil';

/**
 * Only `enabled` and `route` vary, because they alone decide whether the card reacts to a tap.
 */
const card = (enabled: boolean, route: string) => (
  <ItemProfil
    image="res/images/profil/student.svg"
    title="Élève"
    text="Je révise"
    route={route}
    userType={USER_TYPE_ENUM.STUDENT}
    colorContainer={secondaryColor.main}
    enabled={enabled}
  />
);

describe('ItemProfil', () => {
  beforeEach(async () => {
    await freshRunInFrench();
  });

  it('switches to the pupil theme, then opens its route', () => {
    const app = renderInNavigator(card(true, '/login-student'));
    fireEvent.click(screen.getByRole('button', { name: 'Élève' }));
    expect(app.registry.get(ThemeCubit).state.name).toBe('student');
    expect(app.names().at(-1)).toBe('/login-student');
  });

  // Each row breaks one condition and keeps the other: a disabled card with a real route, then an
  // enabled card whose route is empty once trimmed.
  it.each([
    { enabled: false, route: '/login-student' },
    { enabled: true, route: '   ' },
  ])('does nothing when enabled is $enabled and the route is "$route"', ({ enabled, route }) => {
    const app = renderInNavigator(card(enabled, route));
    fireEvent.click(screen.getByRole('button', { name: 'Élève' }));
    expect(app.registry.get(ThemeCubit).state.name).toBe('base');
    // A single name means that only the starting page is open, so nothing was pushed.
    expect(app.names()).toHaveLength(1);
  });
});

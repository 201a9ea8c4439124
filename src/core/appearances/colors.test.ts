/*
 * Checks the numbers that swatch computes, the wrap-around of subject colours and the theme
 * ThemeCubit picks for a role.
 */
import { describe, expect, it } from 'vitest';
import { USER_TYPE_ENUM } from '../models/UserType';
import { subjectColor, colors as subjectColors } from './color_schemes';
import { primarySwatchColor, secondaryColor } from './colors';
import { ThemeCubit } from './ThemeCubit';

describe('colours', () => {
  it('builds shades from the base RGB at growing opacity', () => {
    // Shade 500 has (500 / 100 + 1) x 10 = 60 % opacity; 0.6 x 255 = 153, which is 0x99.
    expect(secondaryColor.shades[500]).toBe(0x995ebfb5);
    expect(secondaryColor.shades[50] & 0xffffff).toBe(0x5ebfb5);
    // The unsigned shift leaves the alpha byte alone: 25.5 rounds to 26.
    expect(secondaryColor.shades[50] >>> 24).toBe(Math.round(0.1 * 255));
    expect(secondaryColor.shades[900]).toBe(0xff5ebfb5);
  });

  it('keeps the primary swatch main colour out of its own shades', () => {
    expect(primarySwatchColor.main).toBe(0xffff725e);
    // Shades take their RGB from swatch's second argument, so red is e1 here and ff in the main
    // colour.
    expect(primarySwatchColor.shades[900]).toBe(0xffe1725e);
    expect(Object.values(primarySwatchColor.shades)).not.toContain(0xffff725e);
  });

  it('gives the thirteenth subject the first colour again', () => {
    expect(subjectColors).toHaveLength(12);
    expect(subjectColor(12)).toBe(0xff8e3d96);
  });
});

describe('ThemeCubit', () => {
  it.each([
    [USER_TYPE_ENUM.STUDENT, 'student'],
    [USER_TYPE_ENUM.PARENT, 'parent'],
    [USER_TYPE_ENUM.TEACHER, 'teacher'],
    [null, 'teacher'],
    [7 as USER_TYPE_ENUM, 'teacher'],
  ])('role %s gives the %s theme', (role, name) => {
    const cubit = new ThemeCubit();
    expect(cubit.state.name).toBe('base');
    cubit.updateTheme(role);
    expect(cubit.state.name).toBe(name);
  });

  it('emits nothing when the theme is already current', () => {
    const cubit = new ThemeCubit();
    cubit.updateTheme(USER_TYPE_ENUM.STUDENT);
    let heard = 0;
    // Subscribed after the first update, so only the repeated one could be counted.
    cubit.subscribe(() => heard++);
    cubit.updateTheme(USER_TYPE_ENUM.STUDENT);
    expect(heard).toBe(0);
  });
});

/*
 * Compares the reduced theme builder with the toolkit's own for ordinary options, and checks that
 * it throws for the options it does not support.
 */
import { createTheme as toolkitCreateTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import createTheme from './createThemeWithoutVariables';

// Functions (spacing, breakpoints, transitions) are compared by what they answer.
const snapshot = (theme: ReturnType<typeof createTheme>) =>
  JSON.stringify({
    theme,
    spacing: theme.spacing(1, 2),
    up: theme.breakpoints.up('md'),
    transition: theme.transitions.create('width'),
  });

describe('the theme builder handed to the toolkit', () => {
  it.each([
    ['no options', undefined],
    ['a role theme', { palette: { primary: { main: '#5EBFB5' } }, typography: { fontFamily: 'Poppins' } }],
  ])('builds the same theme as the toolkit’s own builder with %s', (_case, options) => {
    // JSON.stringify drops functions, so the calls made in snapshot are what bring spacing,
    // breakpoints and transitions into the comparison.
    expect(snapshot(createTheme(options))).toBe(snapshot(toolkitCreateTheme(options)));
  });

  it.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { dark: true } }],
  ])('refuses %s, which this build leaves out', (_case, options) => {
    // The builder tests for the option's presence, so even cssVariables: false would throw.
    expect(() => createTheme(options)).toThrow(/CSS variables or colour schemes/);
  });
});

/*
 * Checks that a covered page keeps its last shown theme and is not redrawn until it shows again.
 * One view is rerendered through shown, covered and shown again, so each step relies on the one
 * before it.
 */
import { createTheme } from '@mui/material/styles';
import { ThemeProvider, useTheme } from '@mui/system';
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { CoveredRouteTheme } from './CoveredRouteTheme';

let draws = 0;
/**
 * With no props, the memoised page skips redraws coming from its parent, so after the first draw
 * the count rises only when the theme it reads changes.
 */
const Page = memo(function Page() {
  draws++;
  const theme = useTheme<{ palette: { primary: { main: string } } }>();
  return <p data-testid="colour">{theme.palette.primary.main}</p>;
});

const teal = createTheme({ palette: { primary: { main: '#5ebfb5' } } });
const purple = createTheme({ palette: { primary: { main: '#7b3f98' } } });

const app = (theme: object, covered: boolean) => (
  <ThemeProvider theme={theme}>
    <CoveredRouteTheme covered={covered}>
      <Page />
    </CoveredRouteTheme>
  </ThemeProvider>
);

describe('CoveredRouteTheme', () => {
  it('leaves a covered page undrawn through a change of theme and gives it the new one when it shows', () => {
    draws = 0;
    const view = render(app(teal, false));
    expect([screen.getByTestId('colour').textContent, draws]).toEqual(['#5ebfb5', 1]);
    view.rerender(app(teal, true));
    // The theme changes under cover here, so colour and count must both stay put.
    view.rerender(app(purple, true));
    expect([screen.getByTestId('colour').textContent, draws]).toEqual(['#5ebfb5', 1]);
    view.rerender(app(purple, false));
    expect([screen.getByTestId('colour').textContent, draws]).toEqual(['#7b3f98', 2]);
  });
});

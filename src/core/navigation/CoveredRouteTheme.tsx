import { ThemeProvider, useThemeWithoutDefault } from '@mui/system';
import { type ReactNode, useMemo, useRef } from 'react';

/**
 * A covered page keeps the theme it was last shown with until it shows again: a change of theme
 * (a role's colours, applied as its sign-in opens) then redraws only the pages in view, not every
 * page of the stack, which on a slow phone costs the tap a good part of a second.
 */
export function CoveredRouteTheme({ covered, children }: { covered: boolean; children: ReactNode }) {
  const theme = useThemeWithoutDefault<object | null>(null);
  const shown = useRef(theme);
  if (!covered) shown.current = theme;
  const latched = shown.current;
  // A function theme is handed down as it answers, not merged into the one above it.
  const provided = useMemo(() => () => latched, [latched]);
  // Without a theme above (a page drawn alone), the toolkit's own default stays in force.
  if (!latched) return children;
  return <ThemeProvider theme={provided}>{children}</ThemeProvider>;
}

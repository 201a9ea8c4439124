// Resolved by the bundler's alias (scripts/muiAliases.ts).
declare module '@mui/material/styles/createThemeNoVars' {
  import type { createTheme } from '@mui/material/styles';

  const createThemeNoVars: typeof createTheme;
  export default createThemeNoVars;
}

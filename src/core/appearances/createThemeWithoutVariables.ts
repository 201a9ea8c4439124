import createThemeNoVars from '@mui/material/styles/createThemeNoVars';

/**
 * The toolkit's theme builder as the bundle hands it to the toolkit itself: our themes and the
 * toolkit's default theme never ask for CSS variables or colour schemes, so the machinery those
 * need stays out of the code (see scripts/themeBuilderWithoutVariables.ts).
 */
export default function createTheme(...args: Parameters<typeof createThemeNoVars>) {
  const [options] = args;
  if (options && ('cssVariables' in options || 'colorSchemes' in options)) {
    throw new Error('This build makes no theme with CSS variables or colour schemes');
  }
  return createThemeNoVars(...args);
}

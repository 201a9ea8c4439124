import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const NO_VARS_BUILDER = '@mui/material/styles/createThemeNoVars';
const toolkitDir = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const builderFile = join(toolkitDir, 'styles', 'createThemeNoVars.mjs');
const standIn = fileURLToPath(
  new URL('../src/core/appearances/createThemeWithoutVariables.ts', import.meta.url),
);

/**
 * The toolkit's public theme builder carries its whole CSS-variables machinery (about 4 KB of the
 * first screen's compressed code) for a branch that neither our themes nor its own default theme
 * take. This hands the toolkit's modules our stand-in, which builds without variables, and lets
 * our code import that builder, which the toolkit's package does not export.
 */
export function themeBuilderWithoutVariables(): Plugin {
  return {
    name: 'vantiro:theme-builder-without-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === NO_VARS_BUILDER) return builderFile;
      if (source === './createTheme.mjs' && importer && /@mui[\\/]material[\\/]styles[\\/]/.test(importer)) {
        return standIn;
      }
      return null;
    },
  };
}

/*
 * Builds the toolkit themes of the application from the swatches in colors. The first call of
 * themes() passes the settings of each role through buildOptions and createTheme, then keeps the
 * record in a module variable that later calls return. The base theme passes null instead of
 * settings, and buildOptions answers that with its own fallbacks. Because the objects are shared,
 * ThemeCubit can compare them by identity.
 */
import type { Theme, ThemeOptions } from '@mui/material/styles';
import createTheme from '@mui/material/styles/createThemeNoVars';
import {
  type Argb,
  css,
  primaryColor,
  RED_ACCENT,
  secondaryColor,
  ternaryColor,
  withOpacity,
} from './colors';

export type ThemeName = 'base' | 'student' | 'parent' | 'teacher';

/** The application theme held by ThemeCubit: a name for the log and the toolkit theme. */
export interface AppTheme {
  name: ThemeName;
  theme: Theme;
}

const black38 = 'rgba(0, 0, 0, 0.38)';
const labelColor = '#172B4D';
const fontFamily = '"Poppins", "Roboto", "Helvetica", "Arial", sans-serif';

/**
 * What varies from role to role; the rest of buildOptions is the same for the three of them. The
 * Argb fields still pass through css, while inputFill is already CSS text and is used as it
 * stands.
 */
interface RoleSettings {
  primary: Argb;
  appBarTitle: Argb;
  titleLarge: Argb;
  titleMedium: Argb;
  inputFill: string;
  /**
   * 'pill' stretches the indicator to the full tab height and lifts the labels above it with
   * zIndex 1 over 0, since the indicator would otherwise cover them. 'primary' only colours the
   * labels. 'default' adds no tab overrides, and also gives outlined inputs a radius of 5 instead
   * of 0.
   */
  tabs: 'pill' | 'primary' | 'default';
}

/**
 * A null role means the base theme: the main colour, app bar title and h6 fall back to
 * primaryColor, but h5 falls back to secondaryColor. Its tabs stay without overrides, and it alone
 * sets helper texts in Pacifico.
 */
function buildOptions(role: RoleSettings | null): ThemeOptions {
  const primary = role ? role.primary : primaryColor.main;
  // The toolkit needs CSS text, not a number: the pupil's 0xff5ebfb5 becomes #5ebfb5.
  const focus = css(primary);
  return {
    palette: {
      primary: { main: focus, contrastText: '#ffffff' },
      secondary: { main: css(secondaryColor.main), contrastText: '#ffffff' },
      error: { main: css(RED_ACCENT) },
      background: { default: '#ffffff', paper: '#ffffff' },
    },
    typography: {
      fontFamily,
      h5: { color: css(role ? role.titleLarge : secondaryColor.main), fontSize: 22, fontWeight: 500 },
      h6: { color: css(role ? role.titleMedium : primaryColor.main), fontSize: 16, fontWeight: 600 },
      body1: { fontSize: 16 },
      button: { textTransform: 'none', fontSize: 16, fontWeight: 500 },
    },
    shape: { borderRadius: 10 },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: '#F9F6F6', color: css(role ? role.appBarTitle : primaryColor.main) },
        },
      },
      // Progress indicators keep the application's purple in every role theme.
      MuiCircularProgress: { styleOverrides: { colorPrimary: { color: css(primaryColor.main) } } },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: 'rgba(0,0,0,0.12)' },
          bar: { backgroundColor: css(primaryColor.main) },
        },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: 10 } } },
      MuiCard: {
        defaultProps: { elevation: 5 },
        styleOverrides: {
          root: { borderRadius: 10, boxShadow: `0 2px 8px ${css(secondaryColor.shades[50])}` },
        },
      },
      MuiInputLabel: {
        defaultProps: { shrink: true },
        styleOverrides: { root: { color: labelColor, fontSize: 14, fontWeight: 700 } },
      },
      MuiFilledInput: { styleOverrides: { root: { backgroundColor: role ? role.inputFill : '#F9F9F9' } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: role ? role.inputFill : '#F9F9F9',
            borderRadius: role?.tabs === 'default' ? 5 : 0,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: black38, borderWidth: 0.5 },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: role ? {} : { fontFamily: '"Pacifico", cursive', fontSize: 14 } },
      },
      MuiCheckbox: { defaultProps: { color: 'primary' } },
      MuiTabs:
        role?.tabs === 'pill'
          ? {
              styleOverrides: {
                indicator: {
                  height: '100%',
                  borderRadius: 25,
                  backgroundColor: css(primaryColor.main),
                  zIndex: 0,
                },
              },
            }
          : {},
      MuiTab:
        role?.tabs === 'pill'
          ? {
              styleOverrides: {
                root: { zIndex: 1, color: css(primaryColor.main), '&.Mui-selected': { color: '#ffffff' } },
              },
            }
          : role?.tabs === 'primary'
            ? {
                styleOverrides: {
                  root: {
                    color: css(primaryColor.main),
                    '&.Mui-selected': { color: css(primaryColor.main) },
                  },
                },
              }
            : {},
    },
  };
}

/**
 * Null until themes() first runs; nothing resets it afterwards, so a change to the settings needs
 * a reload to show.
 */
let built: Record<ThemeName, AppTheme> | null = null;

/** The four themes, built once on first use. */
export function themes(): Record<ThemeName, AppTheme> {
  if (!built) {
    const make = (name: ThemeName, role: RoleSettings | null): AppTheme => ({
      name,
      theme: createTheme(buildOptions(role)),
    });
    // Assigned only once all the themes exist, so a throw while building leaves null behind and
    // the next call starts again. The teacher's input fill is the secondary colour at 0.1 opacity:
    // alpha rounds to 26, and css writes rgba(94, 191, 181, 0.102).
    built = {
      base: make('base', null),
      student: make('student', {
        primary: secondaryColor.main,
        appBarTitle: secondaryColor.main,
        titleLarge: secondaryColor.main,
        titleMedium: secondaryColor.main,
        inputFill: '#F9F9F9',
        tabs: 'pill',
      }),
      parent: make('parent', {
        primary: primaryColor.main,
        appBarTitle: primaryColor.main,
        titleLarge: secondaryColor.main,
        titleMedium: primaryColor.main,
        inputFill: '#F9F9F9',
        tabs: 'primary',
      }),
      teacher: make('teacher', {
        primary: ternaryColor.main,
        appBarTitle: ternaryColor.main,
        titleLarge: ternaryColor.main,
        titleMedium: ternaryColor.main,
        inputFill: css(withOpacity(secondaryColor.main, 0.1)),
        tabs: 'default',
      }),
    };
  }
  return built;
}

/*
 * Draws a wide form button that can be tapped only when it is enabled and not loading. That single
 * condition decides the click handler, the disabled state and the fill, so they cannot disagree.
 * The active fill comes from the button type, with the theme's primary colour for types that have
 * none of their own.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { css, primaryColor, secondaryColor } from '../../core/appearances/colors';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { ButtonType } from './ButtonType';

/**
 * Alpha comes first, then red, green and blue: ff is opaque and cc0c0c is rgb(204, 12, 12).
 */
const DANGER = 0xffcc0c0c;
const INACTIVE_FILL = '#EEEEEE';

export interface AppButtonProps {
  onTap: () => void;
  label: string;
  buttonType?: ButtonType;
  enabled?: boolean;
  /**
   * In pixels on each side; the default of 15 takes 30 off the maximum width.
   */
  horizontalMargin?: number;
  horizontalPadding?: number;
  loading?: boolean;
  radius?: number;
  /** Width as a fraction of the screen width. */
  width?: number;
}

/** The wide action button of the forms. */
export function AppButton({
  onTap,
  label,
  buttonType = ButtonType.Purple,
  enabled = true,
  horizontalMargin = 15,
  horizontalPadding = 80,
  loading = false,
  radius = 6,
  width = 0.8,
}: AppButtonProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const active = enabled && !loading;
  // The inactive grey wins over every button type.
  const fill = active ? fillOf(buttonType, theme.palette.primary.main) : INACTIVE_FILL;
  // On a screen 400 pixels wide the default width is 0.8 × 400 = 320 pixels, still capped by the
  // parent's width less both margins. While loading, the spinner carries the label as its
  // accessible name, since the visible text is gone.
  return (
    <ButtonBase
      onClick={active ? onTap : undefined}
      disabled={!active}
      aria-busy={loading || undefined}
      data-button-type={buttonType}
      sx={{
        boxSizing: 'border-box',
        width: width * screen.width,
        maxWidth: `calc(100% - ${2 * horizontalMargin}px)`,
        mx: `${horizontalMargin}px`,
        // The side padding gives way first on a narrow or zoomed screen, so the label keeps its room.
        px: `min(${horizontalPadding}px, 5%)`,
        py: '10px',
        borderRadius: `${radius}px`,
        backgroundColor: fill,
        transition: 'background-color 200ms',
        color: '#ffffff',
        fontFamily: theme.typography.fontFamily,
        fontWeight: 600,
        fontSize: 16,
        minHeight: 44,
      }}
    >
      {loading ? (
        <CircularProgress size={15} aria-label={label} />
      ) : (
        // The button grows with its label rather than cutting it.
        <span style={{ textAlign: 'center', overflowWrap: 'anywhere', minWidth: 0 }}>{label}</span>
      )}
    </ButtonBase>
  );
}

/**
 * Pink, YELLOW and GREY reach the default branch, and so would a type added later without its own
 * case.
 */
function fillOf(type: ButtonType, themePrimary: string): string {
  switch (type) {
    case ButtonType.Purple:
      return css(primaryColor.main);
    case ButtonType.GREEN:
      return css(secondaryColor.main);
    case ButtonType.RED:
      return css(DANGER);
    default:
      return themePrimary;
  }
}

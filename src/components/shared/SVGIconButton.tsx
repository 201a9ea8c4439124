/*
 * Draws a compact button whose busy state belongs to the caller: while loading is true it is
 * disabled and a spinner replaces the icon.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TintedSvg } from './TintedSvg';

export interface SVGIconButtonProps {
  asset: string;
  label: string;
  /**
   * Detached as well as disabled during loading, so a second tap cannot start the action again.
   */
  onTap: () => void;
  loading: boolean;
}

/** A small action: an svg icon in the theme's primary colour and a label. */
export function SVGIconButton({ asset, label, onTap, loading }: SVGIconButtonProps) {
  // Colours the icon and the spinner alike; both are 19 px, so the label does not move when they
  // swap.
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase
      onClick={loading ? undefined : onTap}
      disabled={loading}
      aria-busy={loading || undefined}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', borderRadius: 1, p: 0.5 }}
    >
      {loading ? (
        <CircularProgress size={19} sx={{ color: primary }} />
      ) : (
        <TintedSvg asset={asset} color={primary} size={19} />
      )}
      <span style={{ fontFamily: '"Poppins", sans-serif', fontSize: 10, fontWeight: 400, color: '#000000' }}>
        {label}
      </span>
    </ButtonBase>
  );
}

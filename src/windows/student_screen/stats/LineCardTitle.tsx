/*
 * Draws a section header as a fixed-height pill, sized from the screen width passed in. It keeps
 * no state: a press on the open button goes straight to `onTap`.
 */
import '../../../core/appearances/pacificoFont';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, IconButton } from '@mui/material';
import { type Argb, css } from '../../../core/appearances/colors';
import type { ScreenSize } from '../../../core/mixins/ScreenUtilities';
import type { StatsIcon } from './statsDetails';

export interface LineCardTitleProps {
  /**
   * Only the width is used. The pill takes 32px less than the screen, so a 360px screen gives
   * 328px, centred with 16px on each side.
   */
  size: ScreenSize;
  color: Argb;
  title: string;
  icon: StatsIcon;
  /**
   * When false, an empty 32px box stands in for the button, so the title has the same room in both
   * cases.
   */
  showOpen: boolean;
  /**
   * Reached only through the open button, so it has no effect when `showOpen` is false.
   */
  onTap?: () => void;
}

/** A section header of the statistics pages: a coloured pill with its icon, title and open button. */
export function LineCardTitle({ size, color, title, icon: Icon, showOpen, onTap }: LineCardTitleProps) {
  return (
    <Box
      sx={{
        width: size.width - 32,
        mx: 'auto',
        height: 40,
        borderRadius: '20px',
        backgroundColor: css(color),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
      }}
    >
      <Icon sx={{ color: '#fff' }} />
      <Box
        component="h2"
        sx={{
          flex: 1,
          m: 0,
          fontFamily: '"Pacifico", cursive',
          fontStyle: 'italic',
          fontWeight: 400,
          fontSize: 16,
        }}
      >
        {title}
      </Box>
      {showOpen ? (
        <IconButton
          aria-label={`${title.trim()} : ouvrir`}
          onClick={onTap}
          sx={{ color: '#fff', width: 32, height: 32 }}
        >
          <OpenInNewIcon fontSize="small" />
        </IconButton>
      ) : (
        <Box sx={{ width: 32, height: 32 }} />
      )}
    </Box>
  );
}

/*
 * Turns a subject record into a coloured card with its name, description, progress bar and
 * optional picture. The background comes from the record, and the text colour is then derived from
 * that background's luminance so that it stays readable. Small helpers absorb missing or malformed
 * fields, so the card can still be drawn with defaults. A tap pushes the route with the same
 * record as its argument.
 */
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { type Argb, css, parseArgbText, primaryColor } from '../../core/appearances/colors';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { CachedNetworkImage } from '../shared/file_previewer/CachedNetworkImage';

/** Relative luminance (0 dark to 1 light) of a colour. */
export function luminance(color: Argb): number {
  // Takes one byte out of the colour, scales it to 0..1 and undoes the sRGB curve, whose darkest
  // part is a straight line. The byte 128 gives 0.502, then about 0.216.
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0. The alpha byte is not read, so a
  // translucent colour counts as if it were opaque.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Black on a light card, white on a dark one. */
export function textLuminence(color: Argb): string {
  // Pure green (0.7152) gets black text, while pure red (0.2126) and the middle grey 0x808080
  // (about 0.216) get white.
  return luminance(color) >= 0.5 ? '#000000' : '#FFFFFF';
}

/**
 * An integer is brought to an unsigned 32-bit value, so a colour sent as a signed number works
 * too: -1 becomes 0xFFFFFFFF. Other values are read as text, and the primary colour is used when
 * that gives nothing.
 */
function cardColour(value: unknown): Argb {
  if (typeof value === 'number' && Number.isInteger(value)) return value >>> 0;
  return parseArgbText(value) ?? primaryColor.main;
}

/**
 * Gives a percentage within 0..100, the range LinearProgress expects. Text is read up to its first
 * character that is not part of a number: "45.5%" gives 45.5, "abc" and null give 0, and 130 is
 * cut to 100.
 */
function progressOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '0'));
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

/**
 * Blank text counts as absent, which lets `photo_2` take over from a blank `photo_1`. With
 * neither, no picture column is drawn and the text takes the full width.
 */
const present = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The coloured card of one school subject or class; a tap opens `route` with the record. */
export function ReviseMyLessonsItem({ subject, route }: { subject: Record<string, unknown>; route: string }) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  // Computed once and used for both the fill and the text colour; the two must come from the same
  // value for the contrast to hold.
  const colour = cardColour(subject.colorContainer);
  const ink = textLuminence(colour);
  const picture = present(subject.photo_1) ?? present(subject.photo_2);
  return (
    <ButtonBase
      data-testid="subject-card"
      onClick={() => void navigator.pushNamed(route, subject)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        p: '8px',
        mb: '10px',
        borderRadius: '15px',
        backgroundColor: css(colour),
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, color: ink }}>
        <Typography
          sx={{
            fontFamily: '"Poppins", sans-serif',
            fontSize: 17,
            fontWeight: 600,
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${String(subject.name ?? '')} \n`}
        </Typography>
        <Typography
          sx={{
            fontSize: 9,
            fontWeight: 400,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {String(subject.description ?? '')}
        </Typography>
        <LinearProgress
          variant="determinate"
          aria-label={String(subject.name ?? '')}
          value={progressOf(subject.nb_lesson_seen_percent)}
          sx={{
            mt: 1,
            width: screen.width / 2.2,
            height: 6,
            borderRadius: '20px',
            backgroundColor: '#fff',
            '& .MuiLinearProgress-bar': { borderRadius: '20px', backgroundColor: 'rgba(0,0,0,0.38)' },
          }}
        />
      </Box>
      {picture && (
        <Box sx={{ width: screen.width / 4, flex: 'none' }}>
          <CachedNetworkImage
            url={picture}
            style={{ width: '100%', display: 'block', objectFit: 'contain' }}
          />
        </Box>
      )}
    </ButtonBase>
  );
}

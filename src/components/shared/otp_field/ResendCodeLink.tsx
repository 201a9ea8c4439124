import { Box } from '@mui/material';
import { formatTimer } from './resendCountdown';

interface Props {
  label: string;
  /** Seconds left before a new code may be asked. */
  secondsLeft: number;
  /** A request runs: the link waits for it. */
  busy: boolean;
  /** The colour of the countdown. */
  countColor: string;
  onTap: () => void;
}

/** "Send the code again", with the wait left; it answers taps only once the wait is over. */
export function ResendCodeLink({ label, secondsLeft, busy, countColor, onTap }: Props) {
  const counting = secondsLeft >= 1;
  const inactive = counting || busy;
  return (
    <Box
      component="button"
      type="button"
      onClick={inactive ? undefined : onTap}
      aria-disabled={inactive}
      sx={{
        border: 0,
        background: 'none',
        textDecoration: 'underline',
        fontSize: 12,
        cursor: inactive ? 'default' : 'pointer',
        color: counting ? 'grey.600' : 'rgba(0,0,0,0.54)',
        fontFamily: 'inherit',
      }}
    >
      {label}
      {counting && <span style={{ color: countColor }}> {formatTimer(secondsLeft)}</span>}
    </Box>
  );
}

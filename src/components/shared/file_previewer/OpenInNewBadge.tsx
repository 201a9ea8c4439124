/*
 * Draws a mark that is a real button when `onPress` is given and a plain span otherwise; being
 * absolutely positioned, it needs a positioned parent to sit in that parent's corner.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box } from '@mui/material';

/** The small open-in-new mark in the top-right corner of a preview. */
export function OpenInNewBadge({ onPress, label }: { onPress?: () => void; label?: string }) {
  return (
    <Box
      component={onPress ? 'button' : 'span'}
      type={onPress ? 'button' : undefined}
      aria-label={label}
      onClick={
        onPress
          ? (event: React.MouseEvent) => {
              // Keeps the press from also triggering a click handler on the preview around it.
              event.stopPropagation();
              onPress();
            }
          : undefined
      }
      sx={{
        position: 'absolute',
        top: 10,
        right: 10,
        p: '5px',
        border: 0,
        display: 'flex',
        borderRadius: '10px',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        color: '#ffffff',
        zIndex: 2,
      }}
    >
      <OpenInNewIcon fontSize="small" />
    </Box>
  );
}

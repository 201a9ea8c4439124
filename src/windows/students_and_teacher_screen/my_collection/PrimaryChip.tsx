import { Box } from '@mui/material';
import { css, primaryColor } from '../../../core/appearances/colors';

/** A label in a small filled chip of the brand colour; it does nothing when tapped. */
export function PrimaryChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      data-testid="collection-chip"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        backgroundColor: css(primaryColor.main),
        color: '#fff',
        fontSize: 11,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

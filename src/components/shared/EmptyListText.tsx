import { Box, Typography } from '@mui/material';

/**
 * The one sentence a loaded list shows when it holds nothing; `overChart` centres it over a chart
 * that has nothing to draw.
 */
export function EmptyListText({ text, overChart = false }: { text: string; overChart?: boolean }) {
  const sentence = (
    <Typography
      data-testid="empty-list"
      sx={{ py: 2, px: 1, textAlign: 'center', color: 'grey.700', fontSize: 14 }}
    >
      {text}
    </Typography>
  );
  if (!overChart) return sentence;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {sentence}
    </Box>
  );
}

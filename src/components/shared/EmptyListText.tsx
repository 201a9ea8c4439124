import { Typography } from '@mui/material';

/** The one sentence a loaded list shows when it holds nothing. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <Typography
      data-testid="empty-list"
      sx={{ py: 2, px: 1, textAlign: 'center', color: 'grey.700', fontSize: 14 }}
    >
      {text}
    </Typography>
  );
}

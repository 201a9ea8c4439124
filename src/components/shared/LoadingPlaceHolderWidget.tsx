import { Box, CircularProgress } from '@mui/material';

/** A spinner centred in the space it is given. */
export function LoadingPlaceHolderWidget() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress />
    </Box>
  );
}

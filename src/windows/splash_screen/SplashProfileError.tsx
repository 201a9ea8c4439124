/*
 * Shows an alert with a retry button and a quieter sign-out button, and leaves both actions to the
 * callbacks of its parent. It keeps no state, so hiding it after a retry is up to the caller. The
 * alert role lets screen readers announce the failure when it appears.
 */
import { Box, Button, Typography } from '@mui/material';
import { AppButton } from '../../components/shared/AppButton';
import { ButtonType } from '../../components/shared/ButtonType';
import { translate } from '../../core/services/GlobalTranslations';

/** The profile of the stored session did not load: try again, or sign out. */
export function SplashProfileError({ onRetry, onSignOut }: { onRetry: () => void; onSignOut: () => void }) {
  return (
    <Box role="alert" sx={{ textAlign: 'center', px: 3, display: 'grid', gap: 2, justifyItems: 'center' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{translate.text('splash_profile_error')}</Typography>
      <AppButton onTap={onRetry} label={translate.text('retry')} buttonType={ButtonType.Pink} />
      <Button variant="text" onClick={onSignOut}>
        {translate.text('splash_sign_out')}
      </Button>
    </Box>
  );
}

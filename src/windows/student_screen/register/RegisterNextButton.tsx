/*
 * Draws a centred button with a fixed label and style, leaving the loading state and the action to
 * the form that uses it, so that the sign-up steps look the same.
 */
import { Box } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { translate } from '../../../core/services/GlobalTranslations';

/** The green button closing each of the pupil's sign-up forms. */
export function RegisterNextButton({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <AppButton
        label={translate.text('register_button')}
        buttonType={ButtonType.GREEN}
        loading={loading}
        onTap={onTap}
      />
    </Box>
  );
}

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { translate } from '../../core/services/GlobalTranslations';

/** The back arrow under a form of a pager, in the theme's primary colour. */
export function FormBackArrow({ onTap }: { onTap: () => void }) {
  return (
    <Box>
      <IconButton color="primary" aria-label={translate.text('back')} onClick={onTap}>
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}

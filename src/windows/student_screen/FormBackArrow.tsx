import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowCircleLeftOutlinedIcon from '@mui/icons-material/ArrowCircleLeftOutlined';
import { Box, IconButton } from '@mui/material';
import { css, primaryColor } from '../../core/appearances/colors';
import { translate } from '../../core/services/GlobalTranslations';

/**
 * The back arrow under a form of a pager: in the theme's primary colour, or, for the agenda and diary
 * forms, a circled arrow in the application's purple whatever the role.
 */
export function FormBackArrow({ onTap, circled = false }: { onTap: () => void; circled?: boolean }) {
  return (
    <Box>
      {circled ? (
        <IconButton
          data-testid="form-back-arrow"
          aria-label={translate.text('back')}
          onClick={onTap}
          sx={{ color: css(primaryColor.main) }}
        >
          <ArrowCircleLeftOutlinedIcon />
        </IconButton>
      ) : (
        <IconButton color="primary" aria-label={translate.text('back')} onClick={onTap}>
          <ArrowBackIcon />
        </IconButton>
      )}
    </Box>
  );
}

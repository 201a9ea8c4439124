import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { translate } from '../../../core/services/GlobalTranslations';

/** The left arrow under a pager page that goes back one page. */
export function PreviousPageButton({ onPrevious }: { onPrevious: () => void }) {
  return (
    <IconButton aria-label={translate.text('previous_page')} color="primary" onClick={onPrevious}>
      <ArrowBackIcon />
    </IconButton>
  );
}

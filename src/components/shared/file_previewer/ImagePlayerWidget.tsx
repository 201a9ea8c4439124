import { Box } from '@mui/material';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { CachedNetworkImage } from './CachedNetworkImage';
import { OpenInNewBadge } from './OpenInNewBadge';
import { PreviewImageScreen } from './PreviewImageScreen';

/** A picture tile 300 high, the picture whole inside it; a tap opens it full screen. */
export function ImagePlayerWidget({ url }: { url?: string | null }) {
  const navigator = useNavigator();
  const address = url ?? '';
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={translate.text('open_full_screen')}
      data-testid="image-tile"
      onClick={() => void navigator.push(<PreviewImageScreen url={address} />)}
      sx={{
        position: 'relative',
        height: 300,
        overflow: 'hidden',
        borderRadius: '25px 25px 0 0',
        bgcolor: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <CachedNetworkImage
        url={address}
        // Whole, not cropped: a lesson's figure carries labels up to its edges.
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      <OpenInNewBadge />
    </Box>
  );
}

import { Box } from '@mui/material';
import { assetUrl } from '../../core/config';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';

/** The drawing on top of a notebook or teachers page, a fraction of the screen height high. */
export function PageIllustration({ asset, heightRatio }: { asset: string; heightRatio: number }) {
  const screen = useScreenSize();
  return (
    <Box
      component="img"
      alt=""
      src={assetUrl(asset)}
      sx={{ height: screen.height * heightRatio, maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

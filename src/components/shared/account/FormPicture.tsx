import { Box } from '@mui/material';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';

/** The drawing above an account form, a third of the screen high. */
export function FormPicture({ src }: { src: string }) {
  const { height } = useScreenSize();
  return <Box component="img" src={assetUrl(src)} alt="" sx={{ height: height / 3, objectFit: 'contain' }} />;
}

import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useCachedImageUrl } from './useCachedFile';

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  alt?: string;
  style?: CSSProperties;
  /** Shown while loading; absent: nothing. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; absent: nothing. */
  errorWidget?: ReactNode;
}

/** A network picture through the file cache. */
export function CachedNetworkImage({
  url,
  alt = '',
  style,
  placeholder,
  errorWidget,
}: CachedNetworkImageProps) {
  const { src, failed } = useCachedImageUrl(url);
  if (failed) return <>{errorWidget ?? null}</>;
  if (!src) return <>{placeholder ?? null}</>;
  return <img src={src} alt={alt} style={style} data-testid="cached-image" />;
}

/** The light grey box shown in place of a subject picture while it loads or when it fails. */
export function ImageSlot({ failed }: { failed?: boolean }) {
  return (
    <Box
      sx={{
        height: 80,
        bgcolor: '#e0e0e0',
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? <BrokenImageIcon color="disabled" /> : <CircularProgress size={20} />}
    </Box>
  );
}

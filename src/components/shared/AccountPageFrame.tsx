import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Argb } from '../../core/appearances/colors';
import { assetUrl } from '../../core/config';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { CustomAppBar } from './CustomAppBar';

export interface AccountPageFrameProps {
  title: string;
  titleColor: Argb;
  /** The picture above the form, an svg asset. */
  image?: string;
  /** The picture's height as a fraction of the screen height. */
  imageHeight?: number;
  /** Replaces the back arrow; an empty fragment leaves the slot empty. */
  leading?: ReactNode;
  onBack?: () => void;
  children: ReactNode;
  /** Kept at the bottom of the screen, outside the scrolling area. */
  footer?: ReactNode;
  testId?: string;
}

/** The frame of the account pages: the app bar, a picture, the scrolling form, a bottom band. */
export function AccountPageFrame({
  title,
  titleColor,
  image,
  imageHeight = 1 / 3,
  leading,
  onBack,
  children,
  footer,
  testId,
}: AccountPageFrameProps) {
  const { height } = useScreenSize();
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} titleColor={titleColor} leading={leading} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: 2 }}>
        {image && (
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
            <img src={assetUrl(image)} alt="" style={{ height: height * imageHeight, maxWidth: '100%' }} />
          </Box>
        )}
        {children}
      </Box>
      {footer}
    </Box>
  );
}

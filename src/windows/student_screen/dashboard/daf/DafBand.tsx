/*
 * Holds the two pieces of layout around homework tabs: a coloured heading band, and a frame that
 * swaps a tab's whole content for a spinner while loading.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadingPlaceHolderWidget } from '../../../../components/shared/LoadingPlaceHolderWidget';
import { assetUrl } from '../../../../core/config';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';

/** The green band with the lamp that heads each homework tab. */
export function DafBand({ text }: { text: string }) {
  // The lamp scales with the screen height: 750 px gives a 50 px lamp, which the flex setting
  // keeps from shrinking beside long text.
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        backgroundColor: '#92E3A9',
        borderRadius: '10px',
        my: 1,
      }}
    >
      <img
        src={assetUrl('res/images/lamp.svg')}
        alt=""
        style={{ height: screen.height / 15, flex: 'none' }}
      />
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#000' }}>{text}</Typography>
    </Box>
  );
}

/** A tab's content, or while loading a white veil with a spinner in its place. */
export function DafTabFrame({
  loading,
  children,
  testId,
}: {
  loading: boolean;
  children: ReactNode;
  testId: string;
}) {
  // The children are unmounted here, not covered, so any state they hold is lost at each reload.
  if (loading) {
    return (
      <Box
        data-testid="daf-loading"
        sx={{
          flex: 1,
          backgroundColor: 'rgba(255,255,255,0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingPlaceHolderWidget />
      </Box>
    );
  }
  // The zero minimum height lets this box shrink inside the flex column and scroll by itself.
  return (
    <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      {children}
    </Box>
  );
}

/*
 * Lays an almost opaque sheet with an animation and a short notice over its parent. It fills the
 * nearest positioned ancestor, so the page that uses it must set a position, as GiftPointScreen
 * does with relative. Pointer presses are stopped in the capture phase, before handlers inside the
 * layer see them.
 */
import { Box, Typography } from '@mui/material';
import { LottieAnimation } from '../../../components/shared/LottieAnimation';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';

export const COMING_SOON_ANIMATION = 'res/animations/2992490.json';

/** Covers a page that is not open yet: everything under it shows through faintly and takes no touch. */
export function ComingSoonLayer() {
  // A quarter of the height is used for both sides, which keeps the animation box square: 800
  // gives 200 by 200.
  const screen = useScreenSize();
  return (
    <Box
      data-testid="coming-soon"
      onPointerDownCapture={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        backgroundColor: 'rgba(250, 250, 250, 0.96)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <LottieAnimation
        src={assetUrl(COMING_SOON_ANIMATION)}
        height={screen.height / 4}
        width={screen.height / 4}
      />
      <Typography sx={{ color: css(secondaryColor.main), fontWeight: 700, fontSize: 18, mt: 1 }}>
        Bientôt disponible
      </Typography>
    </Box>
  );
}

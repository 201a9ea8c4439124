/*
 * Shows one picture full screen under a bar with a back button, and turns two-finger gestures into
 * a scale. Touch start records the finger spread, each move hands the ratio to that spread to
 * `PinchScale`, and the result goes into state to drive the CSS transform. The gesture data lives
 * in refs, so only a new scale causes a render.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { css, primaryColor, withOpacity } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { CachedNetworkImage } from './CachedNetworkImage';
import { PinchScale, touchSpread } from './pinchScale';

/** A picture on black, fitted to the width, scaled about its top-left corner by pinching. */
export function PreviewImageScreen({ url }: { url: string }) {
  const navigator = useNavigator();
  // Kept for the life of the screen, so the same object serves one pinch after another.
  const pinch = useRef(new PinchScale());
  // Null means no pinch is under way; `onTouchMove` then does nothing.
  const startSpread = useRef<number | null>(null);
  const [scale, setScale] = useState(1);

  const onTouchStart = (event: React.TouchEvent) => {
    const spread = touchSpread(event.touches);
    // A spread of 0 is refused because it becomes the divisor in `onTouchMove`.
    if (spread === null || spread === 0) return;
    startSpread.current = spread;
    pinch.current.begin();
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const spread = touchSpread(event.touches);
    if (spread === null || !startSpread.current) return;
    // Fingers that began 100 apart and are now 150 apart pass 1.5, a ratio to the start of this
    // pinch and not to the previous move.
    setScale(pinch.current.update(spread / startSpread.current));
  };
  const onTouchEnd = (event: React.TouchEvent) => {
    // `touches` lists the fingers still down, so lifting one of two ends the pinch, and the next
    // one must start with a fresh spread.
    if (event.touches.length < 2) startSpread.current = null;
  };

  return (
    <Box
      data-testid="preview-image-screen"
      sx={{ height: '100%', bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: css(withOpacity(primaryColor.main, 0.4)), color: '#ffffff' }}
      >
        <Toolbar variant="dense">
          <IconButton
            edge="start"
            color="inherit"
            aria-label={translate.text('back')}
            onClick={() => navigator.pop()}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: '#ffffff' }}>
            Visionneuse
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, overflow: 'hidden', display: 'flex', alignItems: 'center', touchAction: 'none' }}
      >
        <Box
          data-scale={scale}
          sx={{ width: '100%', transform: `scale(${scale})`, transformOrigin: 'top left' }}
        >
          <CachedNetworkImage url={url} style={{ width: '100%', display: 'block' }} />
        </Box>
      </Box>
    </Box>
  );
}

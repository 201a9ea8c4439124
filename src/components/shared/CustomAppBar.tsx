/*
 * Lays out a sticky bar in two layers: the buttons at both ends, and the title stretched over the
 * full width behind them. The caller's actions are copied into a list, the optional download
 * action is added last, and the result is drawn on the right. Navigation goes through the
 * navigator from the hook: the default arrow pops the page and the download action pushes its
 * route.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { type Argb, css } from '../../core/appearances/colors';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';

/**
 * The toolbar applies this in pixels with !important, so that it overrides the minimum height the
 * theme sets.
 */
export const APP_BAR_HEIGHT = 48;

export interface CustomAppBarProps {
  /** Shown before the title; absent: a back arrow. */
  leading?: ReactNode;
  title: string;
  titleColor: Argb;
  /** Adds the download-centre action after the given actions. */
  showDownload?: boolean;
  /** What the default back arrow does; absent: it closes the page. */
  onBack?: () => void;
  /**
   * Drawn as an array, so each element needs its own React key, different from "download-center".
   */
  actions?: ReactNode[];
}

/** The top bar of the screens: a centred title in a white pill, a back arrow, actions. */
export function CustomAppBar({
  leading,
  title,
  titleColor,
  showDownload,
  onBack,
  actions,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  // Copied because the push below would otherwise change the caller's array and add another
  // download button on each render.
  const trailing = [...(actions ?? [])];
  if (showDownload === true) {
    trailing.push(
      <IconButton
        key="download-center"
        aria-label={translate.text('download_center')}
        color="primary"
        onClick={() => void navigator.pushNamed('/download-center')}
      >
        <DownloadForOfflineIcon />
      </IconButton>,
    );
  }
  // The title layer is absolute, so the title stays centred whatever the width of the buttons. It
  // ignores pointer events and the button boxes have a higher zIndex, so taps reach them. The
  // title's maximum width leaves 56 px on each side: on a 360 px toolbar it is cut with an
  // ellipsis beyond 248 px. A null leading also gives the arrow, and onBack has no effect once
  // leading is given.
  return (
    <AppBar position="sticky" component="header">
      <Toolbar
        disableGutters
        sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, px: 0.5, position: 'relative' }}
      >
        <Box sx={{ zIndex: 1, display: 'flex', alignItems: 'center' }}>
          {leading ?? (
            <IconButton
              aria-label={translate.text('back')}
              color="primary"
              onClick={() => (onBack ? onBack() : navigator.pop())}
            >
              <ArrowBackIosNewIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            component="h1"
            sx={{
              m: 0,
              px: '25px',
              maxWidth: 'calc(100% - 112px)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              backgroundColor: '#ffffff',
              border: '1px solid #ffffff',
              borderRadius: '10px',
              fontFamily: '"Poppins", sans-serif',
              fontSize: 85 / 6,
              fontWeight: 700,
              lineHeight: '30px',
              color: css(titleColor),
            }}
          >
            {title}
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ zIndex: 1, display: 'flex', alignItems: 'center' }}>{trailing}</Box>
      </Toolbar>
    </AppBar>
  );
}

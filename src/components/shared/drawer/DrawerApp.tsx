/*
 * Builds the menu that slides in from the left, with the header on top, the role's rows scrolling
 * in the middle and the common rows fixed at the bottom. Both groups of rows go through the same
 * path: a press first decides whether the menu closes, then hands the row to `openRow`, which
 * picks the browser or the navigator. Whether the menu is open belongs to the parent, which must
 * react to `onClose`.
 */
import '../../../core/appearances/pacificoFont';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Drawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import type { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { useBackHandler, useNavigator } from '../../../core/navigation/navigatorHooks';
import type { StackNavigator } from '../../../core/navigation/StackNavigator';
import { openOutside } from '../../../core/services/openOutside';
import { type DrawerRow, drawerBottomData, drawerData } from '../../../core/statis_data';
import { DrawerHeaderInfo } from './DrawerHeaderInfo';

/**
 * `open` is controlled from outside: the menu asks to be closed through `onClose` and never hides
 * itself.
 */
export interface DrawerAppProps {
  userType: USER_TYPE_ENUM;
  open: boolean;
  onClose: () => void;
}

/** The side menu of a role's home: who is signed in, the role's rows, then the common rows. */
export function DrawerApp({ userType, open, onClose }: DrawerAppProps) {
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // The back button closes the open menu before it closes the home.
  useBackHandler(open, onClose);
  const roleRows = drawerData(userType);
  // The condition mirrors the branches of `openRow`: only a row that leads to a page in the app
  // closes the menu. A web row leaves it open behind the browser, and a blank route does nothing.
  // If one side changes, the other has to follow.
  const openEntry = (row: DrawerRow, webAllowed: boolean) => {
    // A page opened from the menu comes back to the home with the menu closed.
    if (!(webAllowed && row.weblink === true) && row.route.trim() !== '') onClose();
    void openRow(navigator, row, webAllowed);
  };
  // These rows are opened with `webAllowed` false, so their route is pushed by name even if
  // `weblink` is true.
  const bottomRows = drawerBottomData();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'side-menu',
          sx: { width: 'min(304px, 85%)', backgroundColor: '#F9F6F6', display: 'flex' },
        } as object,
      }}
    >
      <DrawerHeaderInfo onClose={onClose} />
      <Box component="nav" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '10px', px: '10px' }}>
        {roleRows.map((row, index) => (
          <Fragment key={`${row.title}-${row.route}`}>
            <ButtonBase
              disabled={row.route.trim() === ''}
              onClick={() => openEntry(row, true)}
              sx={{ width: '100%', py: 1.5, justifyContent: 'space-between', textAlign: 'left' }}
            >
              <Typography
                sx={{ fontFamily: '"Pacifico", cursive', color: '#000', fontWeight: 600, fontSize: 14.2 }}
              >
                {row.title}
              </Typography>
              <ArrowForwardIosIcon sx={{ fontSize: 17, color: primary }} />
            </ButtonBase>
            {index < roleRows.length - 1 && (
              <Box role="separator" sx={{ height: '0.5px', backgroundColor: 'grey.500' }} />
            )}
          </Fragment>
        ))}
      </Box>
      <Box component="nav" sx={{ pt: '10px', px: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
        {bottomRows.map((row) => (
          <ButtonBase
            key={`${row.title}-${row.route}`}
            disabled={row.route.trim() === ''}
            onClick={() => openEntry(row, false)}
            sx={{ width: '100%', py: 1, justifyContent: 'flex-start', textAlign: 'left' }}
          >
            <Typography
              sx={{
                fontFamily: '"Poppins", sans-serif',
                color: 'rgba(0,0,0,0.54)',
                fontWeight: 600,
                fontSize: 14.2,
              }}
            >
              {row.title}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Drawer>
  );
}

/** Opens a row: a web row in the browser, any other by its route name, over the current page. */
export async function openRow(navigator: StackNavigator, row: DrawerRow, webAllowed: boolean): Promise<void> {
  // The route is trimmed before use, so ' /home ' opens '/home' and a route made of spaces counts
  // as blank.
  const route = String(row.route ?? '').trim();
  if (route === '') return;
  // Here the route is used as the address to launch, not as a route name, so this branch must
  // return before the push.
  if (webAllowed && row.weblink === true) {
    await openOutside((launch) => launch.launchInBrowser(route));
    return;
  }
  // The result of the pushed page isn't awaited, so this function finishes without waiting for
  // that page to close.
  void navigator.pushNamed(route, row.argument);
}

/*
 * Frames a child's home for the parent: an app bar with a menu button, the drawer, a body chosen
 * by the bottom bar's index, and the bar itself. Index 0 gives the dashboard; any other index
 * gives the homework screen if the repository holds a child, else a waiting view that follows
 * ChildProfileBloc. The whole tree sits in the student theme, while the drawer is still given the
 * parent user type.
 */
import { Box, CircularProgress, IconButton, ThemeProvider, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { DrawerApp } from '../../../components/shared/drawer/DrawerApp';
import { HomeBottomBar } from '../../../components/shared/HomeBottomBar';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { themes } from '../../../core/appearances/themes';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { useBlocState } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { ERROR_OCCURRED } from '../../../core/state_manager/familyTexts';
import {
  ChildProfileError,
  ChildProfileLoading,
  type ChildProfileState,
  ChildrenLoading,
} from '../../../core/state_manager/states/ChildProfileState';
import { DafScreen } from '../../student_screen/dashboard/daf/DafScreen';
import { pupilHomeItems, pupilHomeTitle } from '../../student_screen/dashboard/pupilHomeBar';
import { useStoredChild } from '../../student_screen/stats/useStoredChild';
import { IndexDashboardChildScreen } from './IndexDashboardChildScreen';

const DRAWER_ICON = 'res/images/student_images/dashboard/indexDashboard/drawerIcon.svg';

/** The home of the child a parent picked: its dashboard and its homework to do, in the pupil's colours. */
export function IndexChildScreen() {
  // Sizes the menu icon at a fortieth of the height: 800 gives an icon of 20.
  const screen = useScreenSize();
  // The function itself is the memo's factory, so the items are built on mount and later renders
  // hand the bar the same array.
  const bottomItems = useMemo(pupilHomeItems, []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [title, setTitle] = useState(() => pupilHomeTitle(0));
  const [menuOpen, setMenuOpen] = useState(false);
  // Rebuilt on every store change, so the homework tab starts once the tapped child is held.
  useStoredChild();
  // Read from the repository on each render rather than kept in state, so it relies on the
  // useStoredChild call above for the re-render, even though that call's result is not used. The
  // id also goes into the DafScreen key: moving from child 7 to child 9 turns daf-7 into daf-9,
  // which mounts a new screen instead of carrying over the first child's local state.
  const heldChild = AppRepository.instance.child;

  // Index and title are separate states, so both must change together here, else the app bar would
  // go on naming the tab just left. React batches the two into one render.
  const setBottomBarIndex = (index: number) => {
    setCurrentIndex(index);
    setTitle(pupilHomeTitle(index));
  };

  const teal = css(secondaryColor.main);
  return (
    <ThemeProvider theme={themes().student.theme}>
      <Box data-testid="index-child-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar
          leading={
            <IconButton aria-label={translate.text('open_menu')} onClick={() => setMenuOpen(true)}>
              <TintedSvg asset={DRAWER_ICON} color={teal} size={screen.height / 40} />
            </IconButton>
          }
          title={title}
          titleColor={secondaryColor.main}
        />
        <DrawerApp userType={USER_TYPE_ENUM.PARENT} open={menuOpen} onClose={() => setMenuOpen(false)} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
        >
          {currentIndex === 0 ? (
            <IndexDashboardChildScreen key="dashboard" />
          ) : heldChild ? (
            <DafScreen key={`daf-${String(heldChild.id)}`} />
          ) : (
            <AwaitedChild />
          )}
        </Box>
        <HomeBottomBar items={bottomItems} currentIndex={currentIndex} onSelect={setBottomBarIndex} />
      </Box>
    </ThemeProvider>
  );
}

/** The homework tab before the tapped child's profile is held: a spinner while it loads, else why it is missing. */
function AwaitedChild() {
  const state = useBlocState<ChildProfileState, ChildProfileBloc>(ChildProfileBloc);
  // Any state other than these two ends the spinner, even one that is not an error. The text is
  // then the error's own message, or ERROR_OCCURRED when the state is not a ChildProfileError.
  const loading = state instanceof ChildProfileLoading || state instanceof ChildrenLoading;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      {loading ? (
        <CircularProgress />
      ) : (
        <Typography data-testid="child-daf-error" sx={{ textAlign: 'center', color: 'error.main' }}>
          {state instanceof ChildProfileError ? state.message : ERROR_OCCURRED}
        </Typography>
      )}
    </Box>
  );
}

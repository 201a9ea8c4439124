import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { DrawerApp } from '../../../components/shared/drawer/DrawerApp';
import { HomeBottomBar } from '../../../components/shared/HomeBottomBar';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { primaryColor } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { useRouteAware } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { PushNotificationsManager } from '../../../core/services/PushNotificationsManager';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { StudentProfileBloc } from '../../../core/state_manager/blocs/StudentProfileBloc';
import {
  onLoadStudentProfileData,
  UpdateTokenFireBase,
} from '../../../core/state_manager/events/StudentProfileEvent';
import {
  StudentProfileLoaded,
  StudentProfileLoading,
  type StudentProfileState,
} from '../../../core/state_manager/states/StudentProfileState';
import { DafScreen } from './daf/DafScreen';
import { IndexDashboardStudentScreen } from './IndexDashboardStudentScreen';
import { pupilHomeItems, pupilHomeTitle } from './pupilHomeBar';

const DRAWER_ICON = 'res/images/student_images/dashboard/indexDashboard/drawerIcon.svg';

/**
 * Whether the state holder has loaded the profile, or is loading it, since the session began
 * (holders are made afresh at every sign-out).
 */
function profileOfThisSession(state: StudentProfileState): boolean {
  return state instanceof StudentProfileLoaded || state instanceof StudentProfileLoading;
}

/** The signed-in pupil's home: the dashboard and the homework to do, chosen by the bottom bar. */
export function IndexStudentScreen() {
  const screen = useScreenSize();
  const primary = useTheme().palette.primary.main;
  const studentProfileBloc = useBloc(StudentProfileBloc);
  const bottomItems = useMemo(pupilHomeItems, []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [title, setTitle] = useState(() => pupilHomeTitle(0));
  const [menuOpen, setMenuOpen] = useState(false);

  const loadUserProfileData = (reload: boolean) => {
    if (reload) studentProfileBloc.add(new onLoadStudentProfileData());
    // The upload waits for a token: none is sent before the push service has given one.
    const token = PushNotificationsManager.instance.token;
    if (token) studentProfileBloc.add(new UpdateTokenFireBase(token));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the home opens
  useEffect(() => {
    // The splash, the sign-in or the questionnaire has just loaded the profile (or is loading
    // it): it is asked for once, and only a home opened without it asks.
    loadUserProfileData(!profileOfThisSession(studentProfileBloc.state));
    return PushNotificationsManager.instance.listen((token) => {
      if (token) studentProfileBloc.add(new UpdateTokenFireBase(token));
    });
  }, []);

  useRouteAware({ didPopNext: () => loadUserProfileData(true) });

  const setBottomBarIndex = (index: number) => {
    setCurrentIndex(index);
    setTitle(pupilHomeTitle(index));
  };

  return (
    <Box data-testid="index-student-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={
          <IconButton aria-label={translate.text('open_menu')} onClick={() => setMenuOpen(true)}>
            <TintedSvg asset={DRAWER_ICON} color={primary} size={screen.height / 40} />
          </IconButton>
        }
        title={title}
        titleColor={primaryColor.main}
      />
      <DrawerApp userType={USER_TYPE_ENUM.STUDENT} open={menuOpen} onClose={() => setMenuOpen(false)} />
      {/* Only the shown page exists: the page left is built afresh when it comes back. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        {currentIndex === 0 ? <IndexDashboardStudentScreen key="dashboard" /> : <DafScreen key="daf" />}
      </Box>
      <HomeBottomBar items={bottomItems} currentIndex={currentIndex} onSelect={setBottomBarIndex} />
    </Box>
  );
}

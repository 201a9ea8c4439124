/*
 * Lays out a home of four pages under an app bar and a drawer, with a bottom bar to switch between
 * them. currentIndex decides which page is visible, and othersBuilt whether the hidden ones are
 * mounted yet. Pages are hidden rather than removed, so they keep their state from one visit to
 * the next. Each page also learns through PageShownContext whether it is in view, which lets its
 * dialog wait until the page is shown.
 */
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { DrawerApp } from '../../../components/shared/drawer/DrawerApp';
import { type BottomItem, HomeBottomBar } from '../../../components/shared/HomeBottomBar';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { primaryColor } from '../../../core/appearances/colors';
import { PageShownContext } from '../../../core/mixins/DialogsHelpersStudent';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import type { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { whenIdle } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';

const ICONS = 'res/images/student_images/dashboard';

/**
 * Gives the app bar title for a page index. The names match the bottom bar except at index 0,
 * where the bar uses home_screen and the title dashboard_screen. An unknown index falls back to
 * the dashboard title.
 */
const titleOf = (index: number) => {
  switch (index) {
    case 1:
      return translate.text('daf_screen');
    case 2:
      return translate.text('culture_screen');
    case 3:
      return translate.text('gifts_points');
    default:
      return translate.text('dashboard_screen');
  }
};

/**
 * A role's home: dashboard, homework to do, general culture and gift points behind the bottom bar,
 * all built when the home opens and kept while it is open.
 */
export function FourPageHome({
  testId,
  pageTestId,
  userType,
  createPages,
}: {
  testId: string;
  pageTestId: string;
  userType: USER_TYPE_ENUM;
  /**
   * Must return the pages in the order of the bottom bar items, since both are addressed by index.
   */
  createPages: () => ReactNode[];
}) {
  const screen = useScreenSize();
  const primary = useTheme().palette.primary.main;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [title, setTitle] = useState(() => titleOf(0));
  const [menuOpen, setMenuOpen] = useState(false);
  // An item's position is the index handed to setBottomBarIndex, so reordering here means
  // reordering titleOf and the pages too. With no dependencies, the labels are translated once and
  // then kept.
  const bottomItems = useMemo<BottomItem[]>(
    () => [
      { assetLink: `${ICONS}/bottomBar/home.svg`, title: translate.text('home_screen'), iconSize: 17 },
      { assetLink: `${ICONS}/bottomBar/dafIcon.svg`, title: translate.text('daf_screen'), iconSize: 20 },
      {
        assetLink: `${ICONS}/bottomBar/culture_generale.svg`,
        title: translate.text('culture_screen'),
        iconSize: 20,
      },
      { assetLink: `${ICONS}/bottomBar/gifPoint_2.svg`, title: translate.text('gifts_points'), iconSize: 20 },
    ],
    [],
  );
  // createPages is passed uncalled, as the initial state function: it runs on the first render
  // only, and a different function passed later is ignored. Keeping the same elements also lets
  // React skip the pages when only the title or the menu changes.
  const [pages] = useState<ReactNode[]>(createPages);
  // The page in view is drawn first; the three others are built as soon as the home is on screen
  // (or when one is asked for), then kept. Drawing all four in the first frame made the tap that
  // opens the home wait for pages nobody sees yet.
  const [othersBuilt, setOthersBuilt] = useState(false);
  // The transition marks the build as low priority, so a tap can interrupt it. What whenIdle
  // returns serves as the effect's cleanup.
  useEffect(() => whenIdle(() => startTransition(() => setOthersBuilt(true))), []);

  const setBottomBarIndex = (index: number) => {
    // Needed for the page being left, not for the one asked for. On a tap from page 0 to page 2
    // before the idle build, page 2 is drawn because it is current, but page 0 would be unmounted
    // and lose its state if othersBuilt stayed false.
    setOthersBuilt(true);
    setCurrentIndex(index);
    // Set along with the index, so both change in the same render and the title never names
    // another page.
    setTitle(titleOf(index));
  };

  // The display value is switched to none as well as setting hidden, because an explicit display
  // of flex would override the attribute and leave all the pages visible, stacked on one another
  // by their absolute position.
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={
          <IconButton aria-label={translate.text('open_menu')} onClick={() => setMenuOpen(true)}>
            <TintedSvg
              asset={`${ICONS}/indexDashboard/drawerIcon.svg`}
              color={primary}
              size={screen.height / 40}
            />
          </IconButton>
        }
        title={title}
        titleColor={primaryColor.main}
        actions={[
          <IconButton key="notifications" aria-label={translate.text('notifications')}>
            <TintedSvg
              asset={`${ICONS}/indexDashboard/notifyIcon.svg`}
              color={primary}
              size={screen.height / 30}
            />
          </IconButton>,
        ]}
      />
      <DrawerApp userType={userType} open={menuOpen} onClose={() => setMenuOpen(false)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the four pages never move
            key={index}
            data-testid={`${pageTestId}-${index}`}
            hidden={index !== currentIndex}
            sx={{
              position: 'absolute',
              inset: 0,
              display: index === currentIndex ? 'flex' : 'none',
              flexDirection: 'column',
              overflowY: 'auto',
            }}
          >
            <PageShownContext.Provider value={index === currentIndex}>
              {index === currentIndex || othersBuilt ? page : null}
            </PageShownContext.Provider>
          </Box>
        ))}
      </Box>
      <HomeBottomBar items={bottomItems} currentIndex={currentIndex} onSelect={setBottomBarIndex} />
    </Box>
  );
}

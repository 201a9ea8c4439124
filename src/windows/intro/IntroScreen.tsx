/*
 * Shows the onboarding pages in a swipe pager, with dots for the position and a round arrow beside
 * them. The pager reports a page change through setIndex, and both pager and dots read the same
 * index back. The arrow does not turn the page: it leaves for '/profil' from whichever page is
 * showing.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { useMemo, useState } from 'react';
import { PageDots } from '../../components/shared/PageDots';
import { SwipePager } from '../../components/shared/SwipePager';
import { css, secondaryColor } from '../../core/appearances/colors';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../core/navigation/usePrefetchRoutes';
import { translate } from '../../core/services/GlobalTranslations';
import { OnboardingItem } from './OnboardingItem';

/**
 * All five fields are required; a page that lacks a coloured part gives '' and OnboardingItem
 * leaves that part out.
 */
type PageRecord = Record<'title' | 'textColoredOne' | 'text' | 'textColoredTwo' | 'image', string>;

/**
 * A function and not a constant, so the translations are read when the screen mounts and not when
 * the module is imported.
 */
function onboardingPages(): PageRecord[] {
  const tr = (key: string) => translate.text(key);
  // The keys are looked up letter for letter, so respelling one only here would ask for a
  // different entry. The image paths must differ from each other, since they also serve as the
  // pager's keys.
  return [
    {
      title: tr('firstOnboardingDataTitle'),
      textColoredOne: tr('firstOnboardingDataTextColoredOne'),
      text: tr('firstOnboardingDataText'),
      textColoredTwo: tr('firstOnboardingDataTextColordTwo'),
      image: 'res/images/onboarding/onboarding_1.svg',
    },
    {
      title: tr('secondtOnboardingDataTitle'),
      textColoredOne: tr('secondOnboardingDataTextColoredOne'),
      text: tr('secondOnboardingDataText'),
      textColoredTwo: '',
      image: 'res/images/onboarding/onboarding_2.svg',
    },
    {
      title: tr('thirdOnboardingDataTitle'),
      textColoredOne: tr('thirdOnboardingDataTextColoredOne'),
      text: tr('thirdOnboardingDataText'),
      textColoredTwo: tr('thirdOnboardingDataTextColordTwo'),
      image: 'res/images/onboarding/onboarding_3.svg',
    },
    {
      title: tr('fourthOnboardingDataTitle'),
      textColoredOne: '',
      text: tr('fourthOnboardingDataText'),
      textColoredTwo: tr('fourthOnboardingDataTextColordTwo'),
      image: 'res/images/onboarding/onboarding_4.svg',
    },
  ];
}

/** The four onboarding pages shown whenever nobody is signed in; the arrow opens the role chooser. */
export function IntroScreen() {
  // The role chooser and the sign-in pages it opens follow at once: their code comes while the
  // onboarding is read.
  usePrefetchRoutes('/profil', '/login-student', '/login-parent', '/login-teacher');
  const navigator = useNavigator();
  // Built once per mount: swiping redraws the screen but does not translate the texts again.
  const pages = useMemo(onboardingPages, []);
  // Counts from 0, so it runs to 3 with four pages. The dots take their count from pages.length
  // and follow when a page is added.
  const [index, setIndex] = useState(0);
  // Pager and footer share the height 8 to 2: with 800 pixels inside the safe areas, 640 and 160.
  // The border-box sizing keeps the safe-area padding within the 100% height, and minHeight 0 lets
  // both parts shrink below their content.
  return (
    <Box
      data-testid="intro-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <SwipePager
        testId="onboarding-pager"
        index={index}
        onPageChanged={setIndex}
        pages={pages.map((page) => ({ key: page.image, content: <OnboardingItem {...page} /> }))}
        sx={{ flex: 8, minHeight: 0 }}
      />
      <Box sx={{ flex: 2, minHeight: 0, mx: '20px' }}>
        <Box sx={{ height: 40 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PageDots count={pages.length} index={index} testId="onboarding-dot" />
          <ButtonBase
            aria-label={translate.text('intro_next')}
            onClick={() => void navigator.pushNamed('/profil')}
            sx={{ width: 48, height: 48, borderRadius: '50%', backgroundColor: css(secondaryColor.main) }}
          >
            <ArrowForwardIosIcon sx={{ color: '#ffffff', fontSize: 17 }} />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

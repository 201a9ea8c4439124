import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { css, secondaryColor } from '../../core/appearances/colors';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';
import { OnboardingItem } from './OnboardingItem';

type PageRecord = Record<'title' | 'textColoredOne' | 'text' | 'textColoredTwo' | 'image', string>;

function onboardingPages(): PageRecord[] {
  const tr = (key: string) => translate.text(key);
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
  const navigator = useNavigator();
  const pages = useMemo(onboardingPages, []);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== index && shown >= 0 && shown < pages.length) setIndex(shown);
  };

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
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="onboarding-pager"
        sx={{
          flex: 8,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((page, position) => (
          <Box
            key={page.image}
            aria-hidden={position !== index || undefined}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <OnboardingItem {...page} />
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 2, minHeight: 0, mx: '20px' }}>
        <Box sx={{ height: 40 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {pages.map((page, position) => buildDot(page.image, position === index))}
          </Box>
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

function buildDot(key: string, current: boolean) {
  return (
    <Box
      key={key}
      data-testid="onboarding-dot"
      data-current={current ? 'true' : 'false'}
      sx={{
        height: 6,
        width: current ? 20 : 6,
        mr: '5px',
        borderRadius: '3px',
        backgroundColor: current ? css(secondaryColor.main) : '#D8D8D8',
        transition: 'width 200ms, background-color 200ms',
      }}
    />
  );
}

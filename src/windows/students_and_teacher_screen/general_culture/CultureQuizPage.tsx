/*
 * Provides the shared layout and small building blocks of the sample general-culture pages.
 * CulturePageFrame draws the app bar and the padded column; CultureQuizPage builds on it, adding a
 * progress bar, the mark line and a button that pushes the next route. The caller supplies title,
 * progress, route and content, so the pages differ only in what they pass. No answers or scores
 * pass through here.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor, ternaryColor, withOpacity } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';

/**
 * Filler shared by the mark line and by the pages that import it, so a change here shows in all of
 * them.
 */
export const PLACEHOLDER = 'Lorem ipsum dolor sit amet, consectetur adipiscing';

/** The "mark" line of the sample pages. */
export function MarkLine() {
  return <Typography sx={{ fontSize: 13 }}>{`${translate.text('mark')}:${PLACEHOLDER}`}</Typography>;
}

/** The frame of every sample page: an app bar with the title above a padded column. */
export function CulturePageFrame({
  testId,
  title,
  children,
}: {
  /**
   * Ends up as the data-testid of the outermost box, which lets tests find the page.
   */
  testId: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', backgroundColor: '#fff' }}>
      <CustomAppBar title={title} titleColor={primaryColor.main} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/** A page of the sample general-culture quiz: title, fixed progress, mark line, content, next button. */
export function CultureQuizPage({
  testId,
  title,
  progress,
  buttonLabel,
  next,
  children,
}: {
  testId: string;
  title: string;
  /**
   * A fraction from 0 to 1, multiplied by 100 for the bar, which counts from 0 to 100: 0.2 fills a
   * fifth of it.
   */
  progress: number;
  buttonLabel: string;
  /**
   * Name of the route pushed by the button. It is pushed without arguments, so the next page
   * learns nothing of the answers given on this one.
   */
  next: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  // Makes the bar a little under half the screen: a width of 440 gives a bar of 200.
  const { width } = useScreenSize();
  return (
    <CulturePageFrame testId={testId} title={title}>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label={title}
        sx={{
          width: width / 2.2,
          height: 8,
          borderRadius: 5,
          backgroundColor: css(withOpacity(0xff9e9e9e, 0.3)),
          '& .MuiLinearProgress-bar': { backgroundColor: css(ternaryColor.main), borderRadius: 5 },
        }}
      />
      <MarkLine />
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppButton
          label={buttonLabel}
          buttonType={ButtonType.YELLOW}
          onTap={() => void navigator.pushNamed(next)}
        />
      </Box>
    </CulturePageFrame>
  );
}

/** The light-green hint panel with the lamp. */
export function LampPanel() {
  // The lamp grows with the screen, at a twelfth of its height: 720 gives a lamp 60 high.
  const { height } = useScreenSize();
  return (
    <Box
      sx={{
        backgroundColor: '#E8F5E9',
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <img alt="" src={assetUrl('res/images/lamp.svg')} style={{ height: height / 12 }} />
      <Typography sx={{ fontSize: 13 }}>{translate.text('asign_title')}</Typography>
    </Box>
  );
}

/** A statement box bordered in the primary colour: its title, then its text. */
export function StatementBox({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ border: `1px solid ${css(primaryColor.main)}`, borderRadius: 2, p: 1.5 }}>
      <Typography component="span" sx={{ color: css(primaryColor.main), fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography component="span" sx={{ color: '#9E9E9E', fontSize: 13 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A picture beside the green "true" chip; the chip does nothing. */
export function TrueChipRow({ picture, pictureHeight }: { picture: string; pictureHeight: number }) {
  // The picture is passed as an asset path, since assetUrl is applied here; an address already
  // resolved by the caller would go through it twice.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <img alt="" src={assetUrl(picture)} style={{ height: pictureHeight }} />
      <Box
        component="span"
        sx={{ backgroundColor: '#4CAF50', color: '#fff', borderRadius: 5, px: 2, py: 0.5, fontSize: 13 }}
      >
        {translate.text('true')}
      </Box>
    </Box>
  );
}

/**
 * Has no trailing slash, so callers add one before the file name.
 */
export const CULTURE_IMAGES = 'res/images/student_images/dashboard/general_culture';

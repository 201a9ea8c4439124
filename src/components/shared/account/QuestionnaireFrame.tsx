/*
 * Lays out a questionnaire as one shell holding one page at a time. The frame receives the current
 * page as its children and draws the dots beneath it, while the two page components below supply
 * the content: an ordinary page with its choices and validate button, and a closing page that
 * greets the user. Nothing here keeps state: the host passes the position, the loading flag and
 * the callbacks, and every press goes back to it. Image heights left unset by the host are
 * fractions of the screen height.
 */
import '../../../core/appearances/pacificoFont';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type Argb, css } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { AppButton } from '../AppButton';
import type { ButtonType } from '../ButtonType';
import { CircleIndicatorDot } from '../CircleIndicator';
import { FormPicture } from './FormPicture';

/**
 * `index` counts from 0 and is compared directly with each dot's position, whereas the page's test
 * id counts from 1. With `pageCount` 4 and `index` 2, the third dot is active and the test id is
 * `questionnaire-page-3`.
 */
interface FrameProps {
  pageCount: number;
  index: number;
  showBack: boolean;
  onBack: () => void;
  color: Argb;
  children: ReactNode;
}

/** The questionnaires' host: the page shown, a back arrow over its corner and the page dots. */
export function QuestionnaireFrame({ pageCount, index, showBack, onBack, color, children }: FrameProps) {
  // The page area takes the height left by the dots. Its `minHeight: 0` lets it shrink below its
  // content, so a long page scrolls inside it instead of pushing the dots out of view. Its
  // relative position anchors the absolutely placed arrow, which takes no room in the page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#fff' }}>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        data-testid={`questionnaire-page-${index + 1}`}
      >
        {showBack && (
          <IconButton
            aria-label={translate.text('back')}
            onClick={onBack}
            sx={{ position: 'absolute', top: 4, left: 4, color: css(color), zIndex: 1 }}
          >
            <ArrowBackIosNewIcon />
          </IconButton>
        )}
        {children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        {Array.from({ length: pageCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          <CircleIndicatorDot key={i} isActive={i === index} activeColor={color} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Only `enabled` has a default, true, so a page that needs an answer first must pass false until
 * it has one. A missing subtitle or picture leaves out its element altogether.
 */
interface PageProps {
  title: string;
  subtitle?: string;
  picture?: string;
  pictureHeight?: number;
  children?: ReactNode;
  buttonType: ButtonType;
  enabled?: boolean;
  loading: boolean;
  onValidate: () => void;
  logoHeight?: number;
}

/** One questionnaire page: logo, title, picture, its choices and the validate button. */
export function QuestionnairePage({
  title,
  subtitle,
  picture,
  pictureHeight,
  children,
  buttonType,
  enabled = true,
  loading,
  onValidate,
  logoHeight,
}: PageProps) {
  // The fallback heights follow the screen: at a height of 900, the logo gets 75 and the picture
  // 300 unless the host gives its own values.
  const { height } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, px: 2.5, py: 2 }}>
      <Box
        component="img"
        src={assetUrl('res/logos/logo_1.svg')}
        alt="Vantiro"
        sx={{ height: logoHeight ?? height / 12, objectFit: 'contain' }}
      />
      <Typography sx={{ fontFamily: 'Pacifico, cursive', fontSize: 22, textAlign: 'center', color: '#000' }}>
        {title}
      </Typography>
      {subtitle && <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{subtitle}</Typography>}
      {picture && (
        <Box
          component="img"
          src={assetUrl(picture)}
          alt=""
          sx={{ height: pictureHeight ?? height / 3, objectFit: 'contain' }}
        />
      )}
      {children}
      <AppButton
        buttonType={buttonType}
        enabled={enabled}
        loading={loading}
        label={translate.text('validate')}
        onTap={onValidate}
      />
    </Box>
  );
}

/**
 * `user` is an untyped record, so the closing page converts the names it shows to text itself.
 */
interface ClosingProps {
  user: Record<string, unknown>;
  picture: string;
  buttonType: ButtonType;
  loading: boolean;
  onDiscover: () => void;
}

/** The questionnaires' last page: congratulations by name, then on to the home. */
export function QuestionnaireClosingPage({ user, picture, buttonType, loading, onDiscover }: ClosingProps) {
  // This hook has to stay above the loading branch, because React needs the same hooks in the same
  // order at each render, and `loading` can change between two of them.
  const { height } = useScreenSize();
  // While loading, a spinner replaces the whole page, button included, so the discover action
  // can't be pressed a second time.
  if (loading) {
    return (
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: '100%',
          minHeight: 300,
          backgroundColor: '#fff',
        }}
      >
        <CircularProgress size={30} />
      </Box>
    );
  }
  // A null or missing name becomes empty text through `?? ''`, rather than the word "undefined" in
  // the greeting.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 2.5, py: 2 }}>
      <Box
        component="img"
        src={assetUrl('res/images/teacher_images/teacher_registration_and_login/aboutIconStepFive.svg')}
        alt=""
        sx={{ height: height / 20, alignSelf: 'flex-start' }}
      />
      <Typography sx={{ fontFamily: 'Pacifico, cursive', fontSize: 24 }}>
        {translate.text('congratulate')}
      </Typography>
      <Typography sx={{ fontWeight: 600, fontSize: 18 }}>
        {String(user.last_name ?? '')} {String(user.first_name ?? '')}
      </Typography>
      <FormPicture src={picture} />
      <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{translate.text('welcome_two')}</Typography>
      <Box
        component="img"
        src={assetUrl('res/logos/logo_3.svg')}
        alt="Vantiro"
        sx={{ height: height / 30 }}
      />
      <AppButton
        buttonType={buttonType}
        loading={loading}
        label={translate.text('discover_button')}
        onTap={onDiscover}
      />
    </Box>
  );
}

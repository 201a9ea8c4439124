/*
 * Shows a logo, a picture, a title, a message and a round button that calls onOk. The image string
 * alone decides how the picture is drawn: pictureKind sorts it into one of three kinds, and
 * exactly one of the three branches in the page renders. Svg and animation paths pass through
 * asset(), while a network picture is used as given.
 */
import { Box, Button, Typography } from '@mui/material';
import { type Argb, css, primaryColor } from '../../core/appearances/colors';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { LottieAnimation } from './LottieAnimation';

interface Props {
  buttonColor: Argb;
  buttonTextColor: Argb;
  image: string;
  title: string;
  message: string;
  onOk: () => void;
}

export type PictureKind = 'svg' | 'animation' | 'network';

/** An svg asset wins over an animation; anything else is a picture from the network. */
export function pictureKind(image: string): PictureKind {
  // The match is on any part of the string and is case-sensitive: 'a.svg.json' stops here as svg,
  // while 'a.SVG' falls through to network.
  if (image.includes('.svg')) return 'svg';
  if (image.includes('.zip') || image.includes('.json')) return 'animation';
  return 'network';
}

/**
 * Leaves rooted paths and http(s) addresses alone and prefixes the rest: with a base of '/app/',
 * 'res/x.svg' becomes '/app/res/x.svg'.
 */
const asset = (path: string) => (/^(https?:)?\//.test(path) ? path : `${import.meta.env.BASE_URL}${path}`);

/** The page shown once an account has been created. */
export function SuccessRegistration({ buttonColor, buttonTextColor, image, title, message, onOk }: Props) {
  // Sizes follow the screen: at a height of 900 the logo is 45 high and an svg picture 300.
  const { height } = useScreenSize();
  const kind = pictureKind(image);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: 3,
        py: 2,
      }}
    >
      <img src={asset('res/logos/logo_3.svg')} alt="Vantiro" style={{ height: height / 20 }} />
      {kind === 'svg' && <img src={asset(image)} alt="" style={{ height: height / 3, maxWidth: '100%' }} />}
      {kind === 'animation' && <LottieAnimation src={asset(image)} label={title} />}
      {kind === 'network' && <img src={image} alt="" style={{ maxHeight: height / 3, maxWidth: '100%' }} />}
      <Typography
        sx={{ textAlign: 'center', color: css(primaryColor.main), fontWeight: 600, fontSize: 14.2 }}
      >
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center', fontSize: 12 }}>{message}</Typography>
      <Button
        variant="contained"
        onClick={onOk}
        sx={{
          width: 64,
          height: 64,
          minWidth: 0,
          borderRadius: '50%',
          backgroundColor: css(buttonColor),
          color: css(buttonTextColor),
          fontWeight: 600,
          fontSize: 17,
          '&:hover': { backgroundColor: css(buttonColor) },
        }}
      >
        ok
      </Button>
    </Box>
  );
}

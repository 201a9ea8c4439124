/*
 * Draws a picture beside a coloured text panel and makes the whole row one button. A tap first
 * sets the theme for the card's user type, then pushes its route. The look follows `enabled`
 * alone, while the tap also needs a route that is not blank.
 */
import { Box, ButtonBase } from '@mui/material';
import { type Argb, css } from '../../core/appearances/colors';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { assetUrl } from '../../core/config';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import type { USER_TYPE_ENUM } from '../../core/models/UserType';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { useBloc } from '../../core/state_manager/bloc/react';
import { TintedSvg } from '../shared/TintedSvg';

export interface ItemProfilProps {
  image: string;
  title: string;
  text: string;
  /**
   * A route made only of blanks makes the card unusable, even when `enabled` is true.
   */
  route: string;
  userType: USER_TYPE_ENUM;
  /**
   * Fill of the text panel while `enabled` is true; otherwise DISABLED_FILL takes its place.
   */
  colorContainer: Argb;
  enabled: boolean;
}

/**
 * Greys of a card that is not enabled: the picture's tint, the panel's fill and the text.
 */
const DISABLED_IMAGE = '#EEEEEE';
const DISABLED_FILL = '#FAFAFA';
const DISABLED_TEXT = '#BDBDBD';

/** The role card of the role chooser: choosing it switches to the role's theme and opens its route. */
export function ItemProfil({
  image,
  title,
  text,
  route,
  userType,
  colorContainer,
  enabled,
}: ItemProfilProps) {
  const navigator = useNavigator();
  const themeCubit = useBloc(ThemeCubit);
  const { height } = useScreenSize();
  // Kept apart from `enabled`, which drives the colours: an enabled card with the route "   "
  // keeps its full colours but does not react.
  const usable = enabled && route.trim() !== '';
  const textColor = enabled ? '#ffffff' : DISABLED_TEXT;

  // The theme is updated before the push so that the new page opens with the role's theme already
  // chosen. The result of the push is not awaited.
  const onTap = () => {
    if (!usable) return;
    themeCubit.updateTheme(userType);
    void navigator.pushNamed(route);
  };

  // The picture takes 17% of the screen height in both looks, for example 136 pixels on a screen
  // 800 high, so enabled and disabled cards line up.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!usable}
      aria-label={title}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', py: 1 }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {enabled ? (
          <img src={assetUrl(image)} alt="" style={{ height: height * 0.17, maxWidth: '100%' }} />
        ) : (
          <TintedSvg asset={image} color={DISABLED_IMAGE} size={height * 0.17} />
        )}
      </Box>
      <Box
        sx={{
          flex: 2,
          borderRadius: '15px',
          p: '20px',
          backgroundColor: enabled ? css(colorContainer) : DISABLED_FILL,
          color: textColor,
        }}
      >
        <Box sx={{ fontFamily: '"Poppins", sans-serif', fontWeight: 600, fontSize: 16 }}>{title}</Box>
        <Box sx={{ fontWeight: 400, fontSize: 11.3, textAlign: 'center', mt: 0.5 }}>{text}</Box>
      </Box>
    </ButtonBase>
  );
}

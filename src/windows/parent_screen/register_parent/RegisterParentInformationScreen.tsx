/*
 * Draws a scrollable page under a fixed app bar: a picture, a coloured box with a title and a
 * subtitle, and a button that goes back. It holds no state and sends nothing; its wording comes
 * from the translation table at each render. The one action is the green button, which pops the
 * navigator and so uncovers the page beneath.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { FormPicture } from '../../../components/shared/account/FormPicture';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor, secondaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { PARENT_PICTURES } from '../parentPictures';

/** What a parent without a registered child should know. */
export function RegisterParentInformationScreen() {
  // Leaving by pop, not by pushing a route, returns to the page that was already open instead of
  // stacking a second copy of it.
  const navigator = useNavigator();
  // The outer column fills the height, and minHeight 0 lets the inner box shrink below its
  // content, so the text scrolls there while the app bar stays in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={translate.text('info')} titleColor={primaryColor.main} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2.5,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <FormPicture src={`${PARENT_PICTURES}information.svg`} />
        <Box
          sx={{
            backgroundColor: css(secondaryColor.main),
            borderRadius: 3,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Typography
            sx={{ color: '#000', fontWeight: 700, textTransform: 'uppercase', textAlign: 'center' }}
          >
            {translate.text('parents_info_title').toUpperCase()}
          </Typography>
          <Typography sx={{ color: '#fff', textAlign: 'center', fontSize: 14 }}>
            {translate.text('parents_info_subtitle')}
          </Typography>
        </Box>
        <AppButton
          buttonType={ButtonType.GREEN}
          label={translate.text('back')}
          onTap={() => navigator.pop()}
        />
      </Box>
    </Box>
  );
}

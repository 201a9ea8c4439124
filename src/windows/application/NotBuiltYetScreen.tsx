/*
 * Fills the page with a centred title and text taken from the translations. The requested screen's
 * name goes into a data attribute only, so it can be found in the page without being shown to the
 * user.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../../components/shared/AppButton';
import { css, primaryColor } from '../../core/appearances/colors';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';

/** Stands for a screen that is not part of this build yet. It offers back and never moves by itself. */
export function NotBuiltYetScreen({ screenName }: { screenName: string }) {
  // Asked again on each render through canPop: when this page is alone on the stack the button is
  // left out, so pop is not called with nothing to go back to.
  const navigator = useNavigator();
  return (
    <Box
      data-testid="not-built-yet"
      data-screen={screenName}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: css(primaryColor.main) }}>
        {translate.text('not_built_yet_title')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'rgba(0,0,0,0.6)' }}>
        {translate.text('not_built_yet_text')}
      </Typography>
      {navigator.canPop() && <AppButton onTap={() => navigator.pop()} label={translate.text('back')} />}
    </Box>
  );
}

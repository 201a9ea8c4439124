/*
 * Shows a lone spinner while loading, and otherwise the congratulations with the pupil's first
 * name and a button that calls onDiscover. It holds no state: the screen supplies the user data,
 * the flag and the handler that leads to the student home.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';

interface Props {
  /**
   * Comes from the screen's route argument, so no field is guaranteed: a missing or null
   * first_name is shown as empty text, and any other value goes through String.
   */
  user: Record<string, unknown>;
  loading: boolean;
  onDiscover: () => void;
}

/** The questionnaire's welcome page. */
export function AboutStudentStepSix({ user, loading, onDiscover }: Props) {
  const { height } = useScreenSize();
  // This early return has to stay below the hook call, because React needs the same hooks to run
  // on every render.
  if (loading) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#fff',
        }}
      >
        <CircularProgress size={24} />
      </Box>
    );
  }
  // Sizes follow the screen: at a height of 800 the drawing is 800 / 4 = 200 high and the bottom
  // logo 800 / 20 = 40.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <img
        src={assetUrl('res/images/teacher_images/teacher_registration_and_login/aboutIconStepFive.svg')}
        alt=""
        style={{ height: 48 }}
      />
      <Typography variant="h5" component="h2">
        {translate.text('congratulate')}
      </Typography>
      <Typography sx={{ fontWeight: 600, fontSize: 18 }}>{String(user.first_name ?? '')}</Typography>
      <img
        src={assetUrl('res/images/student_images/student_registration_and_login/aboutStepSix.svg')}
        alt=""
        style={{ height: height / 4, maxWidth: '100%' }}
      />
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
        {translate.text('wish_team')}
        {' \n\n '}
        <b>{translate.text('welcome')}</b>
      </Typography>
      <img src={assetUrl('res/logos/logo_3.svg')} alt="Vantiro" style={{ height: height / 20 }} />
      <AppButton
        label={translate.text('discover_button')}
        buttonType={ButtonType.GREEN}
        loading={loading}
        onTap={onDiscover}
      />
    </Box>
  );
}

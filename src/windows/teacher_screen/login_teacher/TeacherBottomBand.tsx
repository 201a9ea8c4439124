import { useTheme } from '@mui/material/styles';
import { AccountBand } from '../../../components/shared/account/AccountBand';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';

/** The band that closes the teacher's sign-in and recovery pages: it opens the teacher sign-up. */
export function TeacherBottomBand() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <AccountBand
      question={translate.text('register_question')}
      link={translate.text('parents_register')}
      background={theme.palette.primary.main}
      color="#fff"
      linkColor="#fff"
      onTap={() => void navigator.pushNamed('/register-teacher')}
    />
  );
}

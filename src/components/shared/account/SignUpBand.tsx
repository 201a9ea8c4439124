import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { AccountBand } from './AccountBand';

/** The band closing the teacher's and parent's sign-in and recovery pages: it opens the role's sign-up. */
export function SignUpBand({ route }: { route: '/register-teacher' | '/register-parent' }) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <AccountBand
      question={translate.text('register_question')}
      link={translate.text('parents_register')}
      background={theme.palette.primary.main}
      color="#fff"
      linkColor="#fff"
      onTap={() => void navigator.pushNamed(route)}
    />
  );
}

import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { Box, IconButton, Typography } from '@mui/material';
import { translate } from '../../../core/services/GlobalTranslations';
import { Modals } from '../modals/Modals';
import { useModalContext } from '../modals/useModalContext';
import { AvatarWidget, type PersonMap, textOf } from './AvatarWidget';

const lineStyle = { fontFamily: 'Poppins, sans-serif', fontWeight: 600, fontSize: 11.3 } as const;
const wrapping = { overflowWrap: 'anywhere', textAlign: 'center', maxWidth: '100%' } as const;

export interface HeaderInfoUserProps {
  /** The person as the backend sends it; absent shows empty texts. */
  user?: PersonMap | null;
  /** Shows the power button that asks before signing out. Default true; a found pupil's card hides it. */
  logoutVisible?: boolean;
}

/** The greeting card heading the account pages: avatar, "Hello <name> !", the identifier, sign-out. */
export function HeaderInfoUser({ user, logoutVisible = true }: HeaderInfoUserProps) {
  const modalContext = useModalContext();
  return (
    <Box
      data-testid="header-info-user"
      sx={{
        backgroundColor: '#F9F6F6',
        borderRadius: '10px',
        // A long name wraps and the card grows, never wider than the screen.
        minHeight: 154,
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: 2,
        py: 1,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'stretch',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <AvatarWidget user={user} />
        <Typography sx={{ ...lineStyle, ...wrapping, color: '#000', mt: 1 }}>
          Hello {textOf(user, 'first_name')} !
        </Typography>
        <Typography sx={{ ...lineStyle, ...wrapping, color: 'rgba(0, 0, 0, 0.38)' }}>
          ID: {textOf(user, 'uuid').toUpperCase()}
        </Typography>
      </Box>
      {logoutVisible && (
        <Box sx={{ display: 'flex', alignItems: 'flex-end', pb: 1, flex: 'none' }}>
          <IconButton
            aria-label={translate.text('logout')}
            onClick={() => void Modals.askLogoutDialog(modalContext)}
          >
            <PowerSettingsNewIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

// Stand-in for the shared user header cards until they land; same props.
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import { css, primaryColor } from '../../../core/appearances/colors';

/**
 * An open record that may also be null or undefined, so both cards read it through `?.` with a
 * fallback and draw something before a person is known.
 */
type Person = Record<string, any> | null | undefined;

/**
 * Shows the first character of `first_name`: "Paul" gives "P" and a missing name gives "?". The
 * `??` replaces only null and undefined, so an empty name leaves the circle blank.
 */
export function AvatarWidget({ user }: { user: Person }) {
  return (
    <Avatar sx={{ width: 48, height: 48, backgroundColor: '#fff', color: css(primaryColor.main) }}>
      {String(user?.first_name ?? '?').slice(0, 1)}
    </Avatar>
  );
}

export function ChildInfos({
  onTap,
  childInfo,
  logoutVisible = false,
}: {
  /**
   * Reached only through the remove button, so it cannot fire while `logoutVisible` is false; the
   * rest of the card does not react to taps.
   */
  onTap: () => void;
  childInfo: Person;
  logoutVisible?: boolean;
}) {
  return (
    <Box
      sx={{
        height: 120,
        borderRadius: '10px',
        backgroundColor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <AvatarWidget user={childInfo} />
        <Typography sx={{ color: css(primaryColor.main), fontWeight: 700, fontSize: 12 }}>
          {String(childInfo?.classe_name ?? '')}
        </Typography>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 600, fontSize: 12 }}>{String(childInfo?.first_name ?? '')}</Typography>
        <Typography sx={{ fontSize: 12, color: 'rgba(0,0,0,0.38)' }}>
          {`ID: ${String(childInfo?.uuid ?? '').toUpperCase()}`}
        </Typography>
      </Box>
      {logoutVisible && (
        <IconButton aria-label="retirer" onClick={onTap}>
          <RemoveCircleIcon sx={{ color: 'red' }} />
        </IconButton>
      )}
    </Box>
  );
}

/*
 * Draws a 30 by 30 picture of a teacher, or a coloured square with initials of the same size, so
 * the row layout does not move when one replaces the other.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { config } from '../../../core/config';
import { initialsOf, teacherAvatarUrl } from './teacherAvatar';

/** The teacher's picture from the avatar service; the initials when there is none or it fails. */
export function TeacherAvatar({ firstName, lastName }: { firstName: unknown; lastName: unknown }) {
  // Null when no service is configured or the address cannot be parsed; the initials are then
  // drawn without trying an image.
  const address = teacherAvatarUrl(config.avatarServiceUrl, firstName, lastName);
  // Set by the image's error event and not cleared while the component stays mounted, so a failing
  // picture is not requested again at later renders.
  const [failed, setFailed] = useState(false);
  const frame = { width: 30, height: 30, borderRadius: '5px', flexShrink: 0 } as const;
  if (address && !failed) {
    return (
      <Box
        component="img"
        alt=""
        src={address}
        onError={() => setFailed(true)}
        sx={{ ...frame, objectFit: 'cover' }}
      />
    );
  }
  return (
    <Box
      aria-hidden
      sx={{
        ...frame,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(secondaryColor.main),
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {initialsOf(firstName, lastName)}
    </Box>
  );
}

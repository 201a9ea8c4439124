import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The form of the teacher's and parent's sign-in pages: the keyboard's Enter signs in as the button does. */
export function SignInForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 1 }}
    >
      {children}
    </Box>
  );
}

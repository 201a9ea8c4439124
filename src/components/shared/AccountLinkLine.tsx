import { Box } from '@mui/material';

export interface AccountLinkLineProps {
  question: string;
  link: string;
  onTap: () => void;
  /** The colour of the question; the link takes the theme's primary colour unless `linkColor` says. */
  color?: string;
  linkColor?: string;
}

/** "No account yet? Sign up": a centred line whose whole width is the link. */
export function AccountLinkLine({ question, link, onTap, color = '#000', linkColor }: AccountLinkLineProps) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        border: 0,
        background: 'none',
        py: 1.5,
        textAlign: 'center',
        fontFamily: 'inherit',
        fontSize: 14,
        color,
        cursor: 'pointer',
      }}
    >
      {question}{' '}
      <Box
        component="span"
        sx={{ textDecoration: 'underline', fontWeight: 600, color: linkColor ?? 'primary.main' }}
      >
        {link}
      </Box>
    </Box>
  );
}

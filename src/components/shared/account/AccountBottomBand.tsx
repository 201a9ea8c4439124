import { ButtonBase, Typography } from '@mui/material';

export interface AccountBottomBandProps {
  question: string;
  link: string;
  background: string;
  linkColor: string;
  onTap: () => void;
}

/** The band closing the account pages: a question and an underlined link; the whole band is the tap target. */
export function AccountBottomBand({ question, link, background, linkColor, onTap }: AccountBottomBandProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        backgroundColor: background,
        py: 2,
        px: 2,
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Typography sx={{ fontSize: 14, color: '#000', textAlign: 'center' }}>
        {question}{' '}
        <Typography
          component="span"
          sx={{ color: linkColor, textDecoration: 'underline', fontWeight: 600, fontSize: 14 }}
        >
          {link}
        </Typography>
      </Typography>
    </ButtonBase>
  );
}

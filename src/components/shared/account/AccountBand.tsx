import { Box } from '@mui/material';
import { AccountLinkLine } from '../AccountLinkLine';

export interface AccountBandProps {
  question: string;
  link: string;
  background: string;
  color: string;
  linkColor: string;
  onTap: () => void;
}

/** The coloured band closing an account page: a question and its link, the whole band tappable. */
export function AccountBand({ question, link, background, color, linkColor, onTap }: AccountBandProps) {
  return (
    <Box sx={{ backgroundColor: background, pb: 'env(safe-area-inset-bottom)', flexShrink: 0 }}>
      <AccountLinkLine question={question} link={link} color={color} linkColor={linkColor} onTap={onTap} />
    </Box>
  );
}

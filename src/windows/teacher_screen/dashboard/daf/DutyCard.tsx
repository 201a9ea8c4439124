import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SHEET_PICTURE } from '../../../../components/items/HomeWorkWidget';
import { css, primaryColor } from '../../../../core/appearances/colors';
import { assetUrl } from '../../../../core/config';

/**
 * A sample homework card: its title in a bordered chip, three sheet thumbnails, a rule and a
 * footer line. Nothing on it reacts to a tap.
 */
export function DutyCard({
  title,
  footer,
  thumbnailGap = 0,
  ruleColor,
}: {
  title: string;
  footer: ReactNode;
  thumbnailGap?: number;
  /** The rule above the footer; the application's purple unless given. */
  ruleColor?: string;
}) {
  const primary = css(primaryColor.main);
  return (
    <Box data-testid="duty-card" sx={{ backgroundColor: '#F2F2F2', borderRadius: '10px', p: 1.5, mb: 1.5 }}>
      <Typography
        component="span"
        sx={{
          display: 'inline-block',
          px: 1.5,
          py: 0.25,
          backgroundColor: '#fff',
          border: `1px solid ${primary}`,
          borderRadius: '10px',
          color: primary,
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: `${thumbnailGap}px`, my: 1 }}>
        {[0, 1, 2].map((index) => (
          <img key={index} src={assetUrl(SHEET_PICTURE)} alt="" style={{ width: 30 }} />
        ))}
      </Box>
      <Box data-testid="duty-card-rule" sx={{ borderTop: `1px solid ${ruleColor ?? primary}`, pt: 1 }}>
        {footer}
      </Box>
    </Box>
  );
}

/*
 * Draws three identical sample notification rows inside the shared info page frame. Nothing is
 * loaded, and the clock and close icons are plain pictures without a handler.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { InfoPageFrame } from '../InfoPageFrame';

/** Sample notifications. */
export function FaqScreenStepFour() {
  // The state has no setter in use, so the rows stay the same for as long as the page is mounted.
  // Their titles are equal, which is why the list position serves as the key.
  const [rows] = useState(() => ['jj/mm/aaaa', 'jj/mm/aaaa', 'jj/mm/aaaa']);
  return (
    <InfoPageFrame
      testId="faq-step-four"
      title="Notifications"
      illustration="res/images/student_images/dashboard/faq/faqStepFour.svg"
    >
      {rows.map((title, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows with equal titles
          key={index}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: '#eeeeee',
          }}
        >
          <AccessTimeIcon sx={{ color: css(ternaryColor.main) }} />
          <Typography sx={{ flex: 1 }}>{title}</Typography>
          <CloseIcon fontSize="small" />
        </Box>
      ))}
    </InfoPageFrame>
  );
}

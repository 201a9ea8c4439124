/*
 * Lists the contact channels as tappable rows and opens the tapped one outside the app. The rows
 * come from contactRows, and a tap hands the row's position to contactAction, which decides what
 * to launch. The position is thus the only link between a row and its action, so rows must not be
 * filtered or sorted here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { openOutside } from '../../../core/services/openOutside';
import { InfoPageFrame } from '../InfoPageFrame';
import { contactAction, contactRows } from './contactRows';

/** The contact channels: chat, phone, mail and the social pages. */
export function FaqScreenStepTwo() {
  const screen = useScreenSize();
  // Copies each row with its translated title when the page is first rendered, leaving the shared
  // contactRows untouched; the titles then stay fixed until the page is mounted again.
  const [rows] = useState(() => contactRows.map((row) => ({ ...row, title: translate.text(row.titleKey) })));
  return (
    <InfoPageFrame
      testId="faq-step-two"
      title={translate.text('question_fair')}
      illustration="res/images/student_images/dashboard/faq/faqStepTwo.svg"
    >
      {rows.map((row, position) => (
        <ButtonBase
          key={row.titleKey}
          data-testid={`contact-row-${position}`}
          onClick={() => void openOutside((launch) => contactAction(position, launch))}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 2,
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: css(ternaryColor.main),
          }}
        >
          <Box component="img" alt="" src={assetUrl(row.icon)} sx={{ height: screen.height / 30 }} />
          <Typography sx={{ fontWeight: 600 }}>{row.title}</Typography>
        </ButtonBase>
      ))}
    </InfoPageFrame>
  );
}

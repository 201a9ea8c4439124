/*
 * Lists the links to the legal pages of the web site, one yellow button each, inside the shared
 * policies frame. A tap hands the address to openOutside, which is given a launcher call that
 * opens it in the browser.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { config } from '../../../core/config';
import { translate } from '../../../core/services/GlobalTranslations';
import { openOutside } from '../../../core/services/openOutside';
import { PoliciesFrame } from './LegalTextPage';

/** The policies: links to the legal pages of the web site. */
export function OurPoliciesScreenStepOne() {
  // Built once when the screen mounts, so the titles keep the language of that moment. The url
  // serves as key and as target, so each entry needs its own.
  const [links] = useState(() => [
    { title: translate.text('policy_mention'), url: `${config.websiteUrl}/privacy` },
    { title: translate.text('policy'), url: `${config.websiteUrl}/terms-and-conditions` },
  ]);
  return (
    <PoliciesFrame
      testId="policies-step-one"
      titleKey="policy_screen"
      illustration="res/images/student_images/dashboard/politiques/ourPoliciesStepOne.svg"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'center' }}>
        {links.map((link) => (
          <AppButton
            key={link.url}
            buttonType={ButtonType.YELLOW}
            label={link.title}
            onTap={() => void openOutside((launch) => launch.launchInBrowser(link.url))}
          />
        ))}
      </Box>
    </PoliciesFrame>
  );
}

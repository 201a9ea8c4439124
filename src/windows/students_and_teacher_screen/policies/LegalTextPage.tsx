/*
 * Gives the policies pages their common layout. PoliciesFrame wraps any content in the info page
 * frame and adds the divider and the back button; LegalTextPage fills that frame with sections of
 * fixed text. The page of links uses the frame directly, while the four text pages go through
 * LegalTextPage and differ in their props only.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { InfoPageFrame } from '../InfoPageFrame';

export interface LegalSection {
  /**
   * Also the React key of the section, so two sections of one page must not share a heading.
   */
  heading: string;
  /**
   * Each entry becomes its own block. The text is its key, so an entry must not be repeated within
   * a section.
   */
  paragraphs: string[];
  /** Short lines shown left-aligned after the paragraphs. */
  lines?: string[];
}

/** A policies page: its content, then a divider and the button that closes it. */
export function PoliciesFrame({
  testId,
  titleKey,
  illustration,
  children,
}: {
  testId: string;
  /**
   * A translation key, not the text itself; the frame translates it on each render.
   */
  titleKey: string;
  illustration: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <InfoPageFrame testId={testId} title={translate.text(titleKey)} illustration={illustration}>
      {children}
      <Divider sx={{ width: '100%', borderColor: css(ternaryColor.main) }} />
      <AppButton
        buttonType={ButtonType.YELLOW}
        label={translate.text('back')}
        onTap={() => navigator.pop()}
      />
    </InfoPageFrame>
  );
}

/** A fixed French legal text: headings in black, justified grey paragraphs. */
export function LegalTextPage(props: {
  testId: string;
  titleKey: string;
  illustration: string;
  sections: LegalSection[];
}) {
  // Headings use pre-wrap, which keeps the spaces typed in them. A section without lines draws
  // nothing after its paragraphs.
  return (
    <PoliciesFrame testId={props.testId} titleKey={props.titleKey} illustration={props.illustration}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', width: '100%' }}>
        {props.sections.map((section) => (
          <Box key={section.heading}>
            <Typography sx={{ color: '#000', fontWeight: 700, whiteSpace: 'pre-wrap', mb: 1 }}>
              {section.heading}
            </Typography>
            {section.paragraphs.map((text) => (
              <Typography key={text} sx={{ color: 'grey.600', textAlign: 'justify', mb: 1 }}>
                {text}
              </Typography>
            ))}
            {section.lines?.map((text) => (
              <Typography key={text} sx={{ color: 'grey.600', textAlign: 'left' }}>
                {text}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </PoliciesFrame>
  );
}

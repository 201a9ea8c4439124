import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../components/shared/CustomAppBar';
import { primaryColor } from '../../core/appearances/colors';
import { PageIllustration } from '../student_screen/PageIllustration';

/** The frame of the help, legal and account pages: app bar, a drawing one third of the screen high, content. */
export function InfoPageFrame({
  testId,
  title,
  illustration,
  children,
}: {
  testId: string;
  title: string;
  illustration: string;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={title} titleColor={primaryColor.main} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2 }}>
        <PageIllustration asset={illustration} heightRatio={1 / 3} />
        {children}
      </Box>
    </Box>
  );
}

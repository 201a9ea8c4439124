import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../components/shared/AppButton';
import { translate } from '../../core/services/GlobalTranslations';
import { FormBackArrow } from './FormBackArrow';
import { PageIllustration } from './PageIllustration';

export interface PagerFormProps {
  /** The drawing on top, a third of the screen high; absent: none. */
  illustration?: string;
  /** The main button's text; absent: "save". */
  submitLabel?: string;
  onSubmit: () => void;
  /** The button shows its spinner and ignores taps. */
  busy: boolean;
  /** Whether the fields hold enough to be sent; the button stays grey until then. */
  ready?: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** A form page of a pager: its fields in a column, the main button centred, the back arrow under it. */
export function PagerForm({
  illustration,
  submitLabel = translate.text('save_button'),
  onSubmit,
  busy,
  ready = true,
  onBack,
  children,
}: PagerFormProps) {
  return (
    <Box
      // Without a drawing the fields keep a margin on top as well.
      sx={{
        px: 2,
        ...(illustration === undefined ? { py: 2 } : { pb: 3 }),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {illustration !== undefined && <PageIllustration asset={illustration} heightRatio={1 / 3} />}
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label={submitLabel} onTap={onSubmit} enabled={ready && !busy} loading={busy} />
      </Box>
      <FormBackArrow onTap={onBack} />
    </Box>
  );
}

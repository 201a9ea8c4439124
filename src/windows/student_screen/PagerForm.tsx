import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../components/shared/AppButton';
import { css, primaryColor } from '../../core/appearances/colors';
import { translate } from '../../core/services/GlobalTranslations';
import { FormBackArrow } from './FormBackArrow';
import { PageIllustration } from './PageIllustration';

/** The outlined chips of the agenda forms, in the application's purple whatever the role. */
export const PURPLE_CHIP = { color: css(primaryColor.main), borderColor: css(primaryColor.main) } as const;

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
  /** The agenda and diary forms end on a circled arrow in the application's purple. */
  circledBackArrow?: boolean;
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
  circledBackArrow = false,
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
      <FormBackArrow onTap={onBack} circled={circledBackArrow} />
    </Box>
  );
}

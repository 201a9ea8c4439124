/*
 * Draws a single row with an icon and two translated chips. It takes no props, so the filing form
 * and the summary page that both use it show the same chapters.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { translate } from '../../../core/services/GlobalTranslations';
import { COLLECTION_ICONS } from './collectionIcons';
import { PrimaryChip } from './PrimaryChip';

/** The chapters of the sample subject: the chapter icon and two chips. */
export function ChapterLine() {
  // Tints the icon only; the chips are given nothing but their label.
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="chapter-line" sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
      <TintedSvg asset={COLLECTION_ICONS.chapter} color={primary} size={20} />
      <PrimaryChip label={translate.text('potential_energy')} />
      <PrimaryChip label={translate.text('cinetic_energy')} />
    </Box>
  );
}

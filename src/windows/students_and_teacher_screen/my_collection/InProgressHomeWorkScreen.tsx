/*
 * Shows a sample subject as two blocks of icons and texts, then its chapters, a validation tag,
 * and the buttons to edit or go back. Each block starts as a list of icon and text pairs, which is
 * split into an IconColumn and a LineColumn placed side by side. The pairs still line up because
 * both columns use the same row height, gap and distribution. Where the two buttons lead is
 * decided by the parent, through a flag and a callback.
 */
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppButton } from '../../../components/shared/AppButton';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { ChapterLine } from './ChapterLine';
import { COLLECTION_ICONS } from './collectionIcons';
import { PreviousPageButton } from './PreviousPageButton';

/**
 * Sample texts like this one are written with capitals but appear in lower case, because
 * LineColumn converts every line: here 'lycée de cocody'.
 */
const SAMPLE_SCHOOL = 'Lycée de Cocody';
const SAMPLE_AUTHOR = 'Kouassi Yao';

/** The sample subject just filed, waiting for its validation. */
export function InProgressHomeWorkScreen({
  opensInformation,
  onPrevious,
}: {
  /**
   * When false, the edit button is still drawn and can be tapped, but the tap leaves the
   * navigation stack unchanged.
   */
  opensInformation: boolean;
  /**
   * Going back is left to the parent; this page does not pop a route itself.
   */
  onPrevious: () => void;
}) {
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // Left block, with icons before the texts. Keeping icon and text in one entry means a line can
  // be added or moved without the two columns getting out of step. The list is rebuilt on each
  // draw, so translated entries are read afresh.
  const where = [
    { icon: COLLECTION_ICONS.mapPin, text: "côte d'ivoire" },
    { icon: COLLECTION_ICONS.printer, text: SAMPLE_SCHOOL },
    { icon: COLLECTION_ICONS.calendar, text: translate.text('school_year') },
    { icon: COLLECTION_ICONS.user, text: SAMPLE_AUTHOR },
  ];
  // Right block, mirrored: texts aligned right, icons after them on a grey ground. It has four
  // entries like the left block, so the two blocks stay level.
  const what = [
    { icon: COLLECTION_ICONS.book, text: '3ème' },
    { icon: COLLECTION_ICONS.book, text: translate.text('french_language') },
    { icon: COLLECTION_ICONS.clock, text: translate.text('duration') },
    { icon: COLLECTION_ICONS.edit, text: translate.text('test_type') },
  ];
  // The flag is read at the moment of the tap, and the pushed page's result is not awaited.
  const editTest = () => {
    if (opensInformation) void navigator.pushNamed('/informations-my-collection');
  };
  // The two summary blocks share the width equally. Their minWidth of 0 lets them shrink below the
  // length of their texts; without it a long line would push its block wider than half.
  return (
    <Box
      data-testid="collection-page-three"
      sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <Box
          data-testid="collection-summary"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1,
            p: 1,
            backgroundColor: '#fff',
            border: `1px solid ${css(primaryColor.main)}`,
            borderRadius: '10px',
          }}
        >
          <IconColumn icons={where.map((line) => line.icon)} color={primary} />
          <LineColumn lines={where.map((line) => line.text)} align="left" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, p: 1 }}>
          <LineColumn lines={what.map((line) => line.text)} align="right" />
          <Box sx={{ p: 0.5, backgroundColor: '#F2F2F2', borderRadius: '10px', display: 'flex' }}>
            <IconColumn icons={what.map((line) => line.icon)} color={primary} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <ChapterLine />
      </Box>
      <Box
        data-testid="collection-validation-tag"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 0.5,
          my: 1,
          borderRadius: '16px',
          backgroundColor: css(ternaryColor.main),
        }}
      >
        <VerifiedIcon sx={{ fontSize: 18, color: '#fff' }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#000' }}>
          {translate.text('onHold_validation')}
        </Typography>
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: '#000', mb: 2 }}>
        {translate.text('onHold_validation_message')}
      </Typography>
      <AppButton label={translate.text('edit_test')} onTap={editTest} width={0.9} />
      <PreviousPageButton onPrevious={onPrevious} />
    </Box>
  );
}

/**
 * Each icon of 18 is centred in a box 22 high, the height of a line in LineColumn. Change that
 * height, the gap or the distribution in both columns together, or icons and texts drift apart.
 * Icons such as the book appear twice in a list, so the path cannot be the key.
 */
function IconColumn({ icons, color }: { icons: string[]; color: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', gap: 1 }}>
      {icons.map((icon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an icon may repeat
        <Box key={index} sx={{ height: 22, display: 'flex', alignItems: 'center' }}>
          <TintedSvg asset={icon} color={color} size={18} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Counterpart of IconColumn: line n here sits beside icon n there. The fixed height needs noWrap,
 * since a second line would not fit in 22 pixels; a text that is too long ends in an ellipsis
 * instead. The lower-casing affects the display only and leaves the caller's list untouched.
 */
function LineColumn({ lines, align }: { lines: string[]; align: 'left' | 'right' }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        gap: 1,
        textAlign: align,
      }}
    >
      {lines.map((line, index) => (
        <Typography
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions
          key={index}
          noWrap
          sx={{ height: 22, lineHeight: '22px', fontSize: 13, color: '#000' }}
        >
          {line.toLowerCase()}
        </Typography>
      ))}
    </Box>
  );
}

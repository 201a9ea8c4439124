/*
 * Draws one homework record as a wide button holding its title, its `matiere`, its date and a
 * picture. Record fields arrive untyped, so the text ones pass through `text` and the cover
 * through `safeMediaUrl` before they are rendered. The card keeps no state and does not navigate:
 * a tap is handed to `onOpen`, and `readOnly` switches the button off.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '../../core/config';
import type { ScreenSize } from '../../core/mixins/ScreenUtilities';
import { translate } from '../../core/services/GlobalTranslations';
import { safeMediaUrl } from '../../core/services/mediaAddress';

/**
 * Bundled picture, shown when the record yields no usable cover address.
 */
export const SHEET_PICTURE = 'res/images/student_images/dashboard/question_sheet/quizSheetImage.png';

/**
 * Keeps null and undefined as null so that each place of use picks its own fallback with `??`:
 * nothing for the title, 'Aucun' for the date. Other values are turned into text, so a number 12
 * shows as "12".
 */
const text = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

export interface HomeWorkWidgetProps {
  /**
   * Read for `title`, `matiere`, `homework_date` and `cover_image`; each of them may be missing.
   */
  homework: Record<string, unknown>;
  /**
   * Only its width is read, as the upper limit of the separator line.
   */
  size: ScreenSize;
  /** A parent looking at a child's homework sees the card but cannot open it to start it. */
  readOnly?: boolean;
  /** Opens the homework's presentation page. */
  onOpen: () => void;
}

/** The card of one homework to do, drawn from the record as the backend sends it. */
export function HomeWorkWidget({ homework, size, readOnly = false, onOpen }: HomeWorkWidgetProps) {
  const primary = useTheme().palette.primary.main;
  // The choice between cover and bundled picture is made here, before loading starts. A cover that
  // has an address but fails to load is hidden by `onError` and is not replaced by the bundled
  // picture.
  const cover = safeMediaUrl(homework.cover_image);
  // Shown as received, with no parsing or date formatting.
  const date = text(homework.homework_date);
  // A disabled ButtonBase fires no click, which is why `onOpen` is passed without a further check
  // of `readOnly`.
  return (
    <ButtonBase
      data-testid="homework-card"
      disabled={readOnly}
      onClick={onOpen}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: '10px',
        p: '15px',
        mb: '15px',
        borderRadius: '15px',
        backgroundColor: '#F2F2F2',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box
          sx={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            px: 1,
            py: 0.5,
            backgroundColor: '#fff',
            border: `1px solid ${primary}`,
            borderRadius: '8px',
          }}
        >
          <Typography sx={{ color: primary, fontWeight: 600, fontSize: 11.3, overflowWrap: 'anywhere' }}>
            {text(homework.title) ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <BookmarkIcon sx={{ fontSize: 17, color: primary }} />
          <Typography sx={{ color: '#000', fontWeight: 600, fontSize: 13 }}>
            {text(homework.matiere) ?? ''}
          </Typography>
        </Box>
        <Box sx={{ height: '0.5px', backgroundColor: primary, maxWidth: size.width }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <AccessTimeIcon sx={{ fontSize: 17, color: primary }} />
          <Typography component="span" sx={{ fontSize: 12, color: '#000' }}>
            {`${translate.text('delay')}:  `}
            <Box component="span" sx={{ fontStyle: 'italic' }}>
              {date ?? 'Aucun'}
            </Box>
          </Typography>
        </Box>
      </Box>
      <Box
        component="img"
        alt=""
        src={cover ?? assetUrl(SHEET_PICTURE)}
        onError={(event) => {
          // A cover that cannot load leaves its frame empty; the card stays usable.
          (event.currentTarget as HTMLImageElement).style.visibility = 'hidden';
        }}
        sx={{ width: 80, height: 100, objectFit: 'cover', borderRadius: '5px', flex: 'none' }}
      />
    </ButtonBase>
  );
}

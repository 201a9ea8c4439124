/*
 * Lays out a subject's texts and progress bar, with its picture on the right when there is one.
 * Two exported helpers read the record: one turns the percentage into a bounded fraction, the
 * other picks the photo. The component sets neither background nor tap handling, so the caller
 * supplies the card around it and a text colour that suits it.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { CachedNetworkImage, ImageSlot } from '../shared/file_previewer/CachedNetworkImage';

/** The share of lessons seen, 0 to 1, from "nb_lesson_seen_percent" (0 when absent). */
export function seenFraction(record: Record<string, any>): number {
  // `Number` needs the whole text to be numeric: "45" gives 0.45, while "45%" is NaN and gives 0.
  // Values outside the range are clamped, so 130 gives 1.
  const percent = Number(record.nb_lesson_seen_percent);
  return Number.isFinite(percent) ? Math.min(Math.max(percent / 100, 0), 1) : 0;
}

/** The first of "photo_1" and "photo_2" that is present. */
export function subjectPhoto(record: Record<string, any>): string | null {
  // The order of the keys is the order of preference; blank text is passed over like a missing
  // photo.
  for (const key of ['photo_1', 'photo_2']) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

export interface SubjectProgressHeaderProps {
  record: Record<string, any>;
  /**
   * Applied to the box around the name and the description, which inherit it.
   */
  textColor: string;
  /**
   * Greatest number of lines shown for the name; what exceeds it is cut off.
   */
  nameLines: number;
  descriptionLines: number;
}

/** Name, description, lessons-seen bar and picture of a subject, on the card's colour. */
export function SubjectProgressHeader({
  record,
  textColor,
  nameLines,
  descriptionLines,
}: SubjectProgressHeaderProps) {
  const screen = useScreenSize();
  const photo = subjectPhoto(record);
  // Line clamping works only with these properties together: without the vertical box or the
  // hidden overflow, the extra lines would show. `as const` keeps the literal type that the style
  // typing asks for.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  });
  // The bar takes 0..100, hence the fraction is multiplied by 100 again. While the picture loads
  // or after it fails, an ImageSlot fills its place.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-line', ...clamp(nameLines) }}>
          {`${record.name ?? ''}\n`}
        </Typography>
        <Typography variant="body2" sx={clamp(descriptionLines)}>
          {record.description ?? ''}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={seenFraction(record) * 100}
          aria-label="progress"
          sx={{
            mt: 1,
            width: screen.width / 2.2,
            maxWidth: '100%',
            height: 6,
            borderRadius: 3,
            bgcolor: '#ffffff',
            '& .MuiLinearProgress-bar': { bgcolor: '#9e9e9e' },
          }}
        />
      </Box>
      {photo && (
        <Box sx={{ width: screen.width / 4, flexShrink: 0 }}>
          <CachedNetworkImage
            url={photo}
            style={{ width: '100%', display: 'block' }}
            placeholder={<ImageSlot />}
            errorWidget={<ImageSlot failed />}
          />
        </Box>
      )}
    </Box>
  );
}

import { Box, Typography } from '@mui/material';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';

const ENTRY_PICTURE = 'res/images/student_images/dashboard/question_sheet/quizSheetImage.png';

/**
 * One homework entry as a card: the sheet picture, the label in bold and its tag under it. With a
 * trailing text at the right end, the label keeps to one line so that text stays in view.
 */
export function DiaryEntryCard({
  title,
  tag,
  trailing,
  testId,
  mb,
}: {
  title: string;
  tag: string;
  trailing?: string;
  testId?: string;
  mb?: number;
}) {
  const hasTrailing = trailing !== undefined;
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1, mb, boxShadow: 1, borderRadius: 2 }}
    >
      <Box component="img" alt="" src={assetUrl(ENTRY_PICTURE)} sx={{ width: 30, borderRadius: 1 }} />
      <Box sx={hasTrailing ? { flex: 1, minWidth: 0 } : undefined}>
        <Typography noWrap={hasTrailing} sx={{ fontWeight: 700, color: '#000' }}>
          {title}
        </Typography>
        <Box
          component="span"
          sx={{ backgroundColor: css(ternaryColor.main), borderRadius: 2, px: 1, fontSize: 12 }}
        >
          {tag}
        </Box>
      </Box>
      {hasTrailing && <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{trailing}</Typography>}
    </Box>
  );
}

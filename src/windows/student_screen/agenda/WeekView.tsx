import { Box, Typography } from '@mui/material';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { css, primaryColor } from '../../../core/appearances/colors';
import type { DayColumn, Slot } from './weekTimetable';

const BAR = 'res/images/student_images/dashboard/agenda/horizontalBar.svg';

/** The week's day columns side by side, scrolling sideways; each slot a tile. */
export function WeekView({
  columns,
  tileText,
  onTapSlot,
}: {
  columns: DayColumn[];
  tileText: (slot: Slot) => string;
  onTapSlot?: (slot: Slot) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 1 }}>
      {columns.map((column) => (
        <Box key={column.title} data-testid={`day-${column.title}`} sx={{ minWidth: 120, flex: 'none' }}>
          <TintedSvg asset={BAR} color={css(column.barColour)} size="100%" height={8} />
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{column.title}</Typography>
          {column.slots.map((slot, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: slots may lack an id
              key={index}
              data-testid="slot-tile"
              role={onTapSlot ? 'button' : undefined}
              onClick={onTapSlot ? () => onTapSlot(slot) : undefined}
              sx={{
                backgroundColor: css(primaryColor.main),
                color: '#fff',
                borderRadius: 2,
                p: 1,
                mb: 1,
                maxWidth: 140,
                cursor: onTapSlot ? 'pointer' : 'default',
                // The whole slot wraps in its tile: a cut subject name cannot be told apart.
                overflowWrap: 'anywhere',
                fontSize: 13,
              }}
            >
              {tileText(slot)}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

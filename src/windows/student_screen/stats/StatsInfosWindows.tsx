/*
 * Shows the items handed over by the category page as read-only cards, without any request. The
 * route argument supplies both the entries and the app bar title, and each item is run through
 * LINES to decide which labelled values its card holds. The child's name comes separately from
 * storage through useStoredChild.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor, secondaryColor } from '../../../core/appearances/colors';
import type { StatsInfosParams } from '../../../core/models/params/StatsInfosParams';
import { childName, formatDate, type StatsItem } from './statsDetails';
import { useStoredChild } from './useStoredChild';

/**
 * Order here is the order within a card. A line is dropped only when its field is undefined or
 * null, so a note of 0 still appears as "0". The date goes through formatDate, which shows
 * '2024-03-05T14:03:09' as "05 mars 2024 14:03:09".
 */
const LINES: { key: string; label: string; show: (value: unknown) => string }[] = [
  { key: 'lesson', label: 'leçon : ', show: String },
  { key: 'title', label: 'Titre : ', show: String },
  { key: 'date_view', label: 'Date & heure : ', show: formatDate },
  { key: 'note', label: 'Note obtenue : ', show: String },
  { key: 'is_read', label: 'Nombre de vues : ', show: String },
];

/** The items of one chapter, one card each, with the fields each item carries. */
export function StatsInfosWindows({ argument }: { argument?: StatsInfosParams }) {
  // Fixed at mount. Without an argument, or with entries that are no array, the page opens with
  // its app bar and no cards.
  const [items] = useState<StatsItem[]>(() => (Array.isArray(argument?.entries) ? argument.entries : []));
  const [title] = useState(argument?.title ?? '');
  const name = childName(useStoredChild());
  return (
    <Box data-testid="stats-infos" sx={{ minHeight: '100%', backgroundColor: '#fff', pb: 2 }}>
      <CustomAppBar title={title} titleColor={secondaryColor.main} />
      {name.trim() !== '' && (
        <Box sx={{ textAlign: 'center', fontWeight: 600, my: 1, color: css(primaryColor.main) }}>{name}</Box>
      )}
      <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {items.map((item, index) => (
          <Box
            key={String(index)}
            data-testid="stats-info-card"
            sx={{ borderRadius: '10px', boxShadow: 1, p: 1.5 }}
          >
            {LINES.filter((line) => item?.[line.key] !== undefined && item?.[line.key] !== null).map(
              (line) => (
                <Box key={line.key} sx={{ mb: 0.75 }}>
                  <Box sx={{ fontSize: 13, color: '#555' }}>{line.label}</Box>
                  <Box sx={{ fontWeight: 700 }}>{line.show(item[line.key])}</Box>
                </Box>
              ),
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/*
 * Draws the filing form from a table of rows, followed by the chapters, two document rows and the
 * buttons to go on or back. One chosen value is held for the whole form, and every dropdown
 * receives it along with the same setter. Moving between pages belongs to the parent: onNext and
 * onPrevious are called without the chosen value, which lives only as long as this page is
 * mounted.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { SHEET_PICTURE } from '../../../components/items/HomeWorkWidget';
import { AppButton } from '../../../components/shared/AppButton';
import { DropdownButtonCustom, type DropdownItem } from '../../../components/shared/DropdownButtonCustom';
import { assetUrl } from '../../../core/config';
import { translate } from '../../../core/services/GlobalTranslations';
import { ChapterLine } from './ChapterLine';
import { COLLECTION_ICONS } from './collectionIcons';
import { PreviousPageButton } from './PreviousPageButton';

// Titles are read when drawn, so they follow the language.
const FORM_ROWS: readonly { key: string; title: () => string; icon: string }[] = [
  { key: 'country', title: () => translate.text('country'), icon: COLLECTION_ICONS.mapPin },
  {
    key: 'etablishment_school',
    // The key beside it is fixed while this wording varies, so a change of language updates the
    // hint without React rebuilding the row.
    title: () => translate.text('etablishment_school'),
    icon: COLLECTION_ICONS.printer,
  },
  { key: 'school_year', title: () => translate.text('school_year'), icon: COLLECTION_ICONS.mapPin },
  { key: 'test_type', title: () => translate.text('test_type'), icon: COLLECTION_ICONS.calendar },
  { key: 'level', title: () => translate.text('level'), icon: COLLECTION_ICONS.book },
  { key: 'subject', title: () => translate.text('subject'), icon: COLLECTION_ICONS.book2 },
  { key: 'chapters', title: () => translate.text('chapters'), icon: COLLECTION_ICONS.chapter },
];

/**
 * Built once when the module loads and shared by all rows. Value and label are the same French
 * word, so a choice is stored exactly as it is shown and does not follow the language.
 */
const DAYS: DropdownItem<string>[] = [
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
  'Dimanche',
].map((day) => ({ value: day, label: day }));

/** The sample filing form: every row offers the same entries and shows the one value chosen. */
export function InProgresssScreenTwo({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  // Null until a first choice is made. Picking Mardi in the level row sets 'Mardi' here, and all
  // seven rows then receive it as their value; a later pick in any row replaces it everywhere.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <Box data-testid="collection-page-two" sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column' }}>
      {FORM_ROWS.map((row) => (
        <DropdownButtonCustom
          key={row.key}
          hint={row.title()}
          icon={row.icon}
          items={DAYS}
          value={chosen}
          onChanged={setChosen}
        />
      ))}
      <ChapterLine />
      <DownloadRow label={translate.text('download_test')} />
      <DownloadRow label={translate.text('download_resolution')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1 }}>
        <AppButton label={translate.text('pre_register')} onTap={onNext} />
        <PreviousPageButton onPrevious={onPrevious} />
      </Box>
    </Box>
  );
}

/** A grey row showing a document of the subject; it has no action yet. */
function DownloadRow({ label }: { label: string }) {
  // The label takes the free width, which pushes the download icon to the right edge. Both
  // pictures have an empty alt, so a screen reader skips them and reads the label alone.
  return (
    <Box
      data-testid="collection-download-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        mb: 1,
        backgroundColor: '#EEEEEE',
        borderRadius: '8px',
      }}
    >
      <Box component="img" alt="" src={assetUrl(SHEET_PICTURE)} sx={{ width: 24, borderRadius: '3px' }} />
      <Typography sx={{ flex: 1, fontSize: 14, color: '#000' }}>{label}</Typography>
      <Box component="img" alt="" src={assetUrl(COLLECTION_ICONS.download)} sx={{ width: 22, height: 22 }} />
    </Box>
  );
}

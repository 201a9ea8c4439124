import { format } from 'date-fns';
import { SHEET_PICTURE } from '../../../../components/items/HomeWorkWidget';
import { ImageItemData } from '../../../../components/items/ImageItemData';
import { parseIsoDateTime } from '../../../../core/models/HomeWork';
import { showableRecords } from '../../../../core/models/listRecords';
import { translate } from '../../../../core/services/GlobalTranslations';
import { mediaOr } from '../../../../core/services/mediaAddress';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The due date as dd/MM/yyyy; a missing or unreadable one is shown as unknown. */
export function historyDate(value: unknown): string {
  try {
    return format(parseIsoDateTime(value).date, 'dd/MM/yyyy');
  } catch {
    return translate.text('unknown_date');
  }
}

export interface HistoryTile {
  item: ImageItemData;
  /** The grid tile's caption: the sheet's author and school year. */
  caption: string;
}

/** The tiles of the history tab, one per homework record; anything that is not a record is left out. */
export function historyItems(history: unknown[] | undefined): HistoryTile[] {
  const items: HistoryTile[] = [];
  for (const homework of showableRecords(history)) {
    items.push({
      item: new ImageItemData(
        mediaOr(homework.cover_image, SHEET_PICTURE),
        text(homework.title) ?? text(homework.matiere) ?? '',
        historyDate(homework.homework_date),
      ),
      caption: [text(homework.author), text(homework.year)].filter(Boolean).join(' · '),
    });
  }
  return items;
}

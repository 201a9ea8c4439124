/*
 * Builds the history tiles from a list of labels, giving them all the same sheet picture and
 * placeholder date.
 */
import { SHEET_PICTURE } from '../../../../components/items/HomeWorkWidget';
import { ImageItemData } from '../../../../components/items/ImageItemData';
import { translate } from '../../../../core/services/GlobalTranslations';
import type { HistoryTile } from '../../../student_screen/dashboard/daf/historyItems';

/** The ten sample tiles of the teacher's history tab. */
export function teacherHistoryItems(): HistoryTile[] {
  const tr = (key: string) => translate.text(key);
  // One tile per entry, in this order. Labels repeat (mathematics appears three times), so a label
  // cannot identify a tile.
  const labels = [
    '3èmé',
    'TlA',
    tr('phisic_Chemie'),
    tr('german'),
    '5ème',
    tr('english'),
    tr('mathematics'),
    'TlD',
    tr('mathematics'),
    tr('mathematics'),
  ];
  return labels.map((label) => ({
    item: new ImageItemData(SHEET_PICTURE, label, 'jj/mm/aaaa'),
    caption: '',
  }));
}

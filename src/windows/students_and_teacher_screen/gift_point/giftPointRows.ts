export const GIFT_TABLE_HEADING = ' Lorem ipsum dolor sit amet, consectetur adipiscing';

export interface GiftPointRow {
  title: string;
  subTitleOne: string;
  subTitleTwo: string;
}

/** The five sample lines of the gift-points table. */
export function giftPointRows(): GiftPointRow[] {
  return Array.from({ length: 5 }, () => ({
    title: GIFT_TABLE_HEADING,
    subTitleOne: 'N/A',
    subTitleTwo: 'N/A',
  }));
}

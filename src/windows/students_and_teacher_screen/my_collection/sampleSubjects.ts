import { SHEET_PICTURE } from '../../../components/items/HomeWorkWidget';

/** A filed subject as the collection pages show it (sample content until the feature exists). */
export interface SampleSubject {
  date: string;
  title: string;
  image: string;
  firstComponent: string;
  secondComponent: string;
  HourOne: string;
  HourTwo: string;
}

const sixth: SampleSubject = {
  date: 'Jeudi, 24 sept',
  title: '6ème_6',
  image: SHEET_PICTURE,
  firstComponent: 'trigonométrie',
  secondComponent: 'barycentre',
  HourOne: 'status',
  HourTwo: 'JJ.MM.AA',
};

const ninth: SampleSubject = {
  date: 'Lundi, 01 Dec',
  title: '3ème_4',
  image: SHEET_PICTURE,
  firstComponent: 'Tourism',
  secondComponent: 'History',
  HourOne: 'status',
  HourTwo: 'JJ.MM.AA',
};

/** The four sample subjects of the pending and history pages; a fresh list for each page. */
export function sampleSubjects(): SampleSubject[] {
  return [{ ...sixth }, { ...ninth }, { ...sixth }, { ...ninth }];
}

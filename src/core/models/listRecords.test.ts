/*
 * Checks how untyped answers become records the screens can show. The first groups cover the
 * shared helpers: in a list, an unusable record is skipped and its neighbours stay, while an
 * answer of the wrong overall shape throws UnreadableAnswer. Later groups run the same rules
 * through the readers of chapters, homework, sign-in and pupil lookup. The rest cover reading a
 * field as text and the test that decides whether each kind of record is kept.
 */
import { describe, expect, it } from 'vitest';
import { readDafLists } from '../state_manager/blocs/DafBloc';
import { readFoundPupil } from '../state_manager/blocs/StudentSearcherBloc';
import { showableChapter } from '../state_manager/blocs/SubjectChapterBloc';
import { readSessionAnswer } from '../state_manager/sessionAnswer';
import {
  integerId,
  loadableSheet,
  objectOf,
  recordsOf,
  showableRecords,
  textField,
  UnreadableAnswer,
  withIntegerId,
} from './listRecords';
import {
  classRecord,
  diaryEntryRecord,
  pupilRecord,
  subjectRecord,
  timetableSlotRecord,
} from './recordKinds';

const GOOD = { id: 7, name: 'Mathématiques' };

describe('reading a list of records', () => {
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'Mathématiques'],
    ['a list', [GOOD]],
    ['a record without id', { name: 'sans id' }],
    ['a record whose id is a word', { id: 'abc', name: 'x' }],
    ['a record whose id is a fraction', { id: 2.5 }],
    ['a record whose id is an object', { id: { value: 3 } }],
    ['a record whose id is null', { id: null }],
  ])('skips %s and keeps the others in order', (_name, bad) => {
    // The bad item sits between two good ones, so the result shows both that reading goes on after
    // it and that the order holds.
    const list = [{ id: 1 }, bad, GOOD];
    expect(showableRecords(list, withIntegerId())).toEqual([{ id: 1 }, GOOD]);
  });

  // Without a rule, being an object is enough, so even {} stays. An object with a "0" key is still
  // not a list.
  it('keeps every object when no rule is given, and reads a non-list as no records', () => {
    expect(showableRecords([null, {}, 3, { a: 1 }])).toEqual([{}, { a: 1 }]);
    expect(showableRecords(undefined)).toEqual([]);
    expect(showableRecords({ 0: GOOD })).toEqual([]);
  });

  it.each([
    ['an object', { id: 1 }],
    ['null', null],
    ['a text', '<html>'],
  ])('refuses %s where the answer must hold a list, in French', (_name, value) => {
    expect(() => recordsOf(value)).toThrow(UnreadableAnswer);
    expect(() => recordsOf(value)).toThrow("Une erreur s'est produite");
    // Wrapping each value in a list gives objectOf something it must refuse, whatever the value
    // is.
    expect(() => objectOf([value])).toThrow("Une erreur s'est produite");
  });

  it('reads ids from integers and decimal texts only', () => {
    // Spaces around the digits are accepted, but '1e3' is not, although Number would read it as
    // 1000.
    expect(['12', 12, ' 3 ', 'abc', '1e3', 2.5, true, null].map(integerId)).toEqual([
      12,
      12,
      3,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // homework_id decides when it is present: the sheet with id 'x' stays thanks to homework_id 4,
  // and the one with id 2 goes because '9' is a text. That is stricter than integerId, which
  // accepts decimal texts.
  it('keeps a sheet only when the id it is loaded by is an integer', () => {
    const sheets = [{ id: 1 }, { id: 'abc' }, { id: 'x', homework_id: 4 }, { id: 2, homework_id: '9' }, {}];
    expect(showableRecords(sheets, loadableSheet)).toEqual([{ id: 1 }, { id: 'x', homework_id: 4 }]);
  });
});

describe('lists inside the answers', () => {
  it('a chapter keeps its openable lessons and loadable sheets, and an absent homework list stays absent', () => {
    const chapter = {
      title: 'Fractions',
      lesson: [null, { id: 3, title: 'A' }, { title: 'sans id' }, 4],
      homework: [{ id: 'abc' }, { id: 9 }],
    };
    expect(showableChapter(chapter)).toEqual({
      title: 'Fractions',
      lesson: [{ id: 3, title: 'A' }],
      homework: [{ id: 9 }],
    });
    // A missing lesson list becomes an empty one, but a missing homework list is not filled in.
    expect(showableChapter({ title: 'Sans rien' })).toEqual({ title: 'Sans rien', lesson: [] });
  });

  it('the homework to do skips a homework that cannot be opened', () => {
    const classe = [null, { id: 'abc', title: 'ABC' }, { id: 5, title: 'Bon' }, 3];
    // A null history and an absent personel both come out as empty lists, so one missing part does
    // not fail the whole answer.
    expect(readDafLists({ classe, history: null })).toEqual({
      history: [],
      personel: [],
      classe: [{ id: 5, title: 'Bon' }],
    });
  });

  // The last row wraps a token and a user of the right kinds in a list, so only the outer shape
  // can be at fault.
  it.each([
    ['a token that is a number', { token: 5, user: {} }],
    ['a user that is a text', { token: 't', user: 'x' }],
    ['a list', [{ token: 't', user: {} }]],
  ])('a sign-in answer with %s is unreadable', (_name, data) => {
    expect(() => readSessionAnswer(data)).toThrow(UnreadableAnswer);
  });
});

// A number becomes its digits, while a text stays untouched, which keeps the leading zero of
// '0700000001'. Values of other kinds give an empty text instead of something like "[object
// Object]".
describe('reading a field as text', () => {
  it.each([
    ['a text', 'Koné', 'Koné'],
    ['an empty text', '', ''],
    ['a number', 2250700000001, '2250700000001'],
    ['a number written as text', '0700000001', '0700000001'],
    ['an object', { first: 'Koné' }, ''],
    ['a list', ['Koné'], ''],
    ['a truth value', true, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_name, value, shown) => {
    expect(textField(value)).toBe(shown);
  });
});

describe('the kinds of records the screens show', () => {
  // Kinds that cannot be shown as text. Numbers are missing here on purpose of the rule tested
  // below: they are accepted where a text is read.
  const NAME_KINDS: [string, unknown][] = [
    ['an object', { fr: 'Nom' }],
    ['a list', ['Nom']],
    ['a truth value', false],
  ];
  // Each row holds the kind's name, its test, a valid record, the key of its main text and whether
  // that text is required. Only the pupil may lack it. `as const` keeps each row a tuple, so the
  // columns keep their own types.
  const kinds = [
    ['a class', classRecord, { id: 3, name: '3ème' }, 'name', true],
    ['a subject', subjectRecord, { id: 2, name: 'Mathématiques', description: 'Nombres' }, 'name', true],
    [
      'a pupil',
      pupilRecord,
      { id: 4, uuid: 'AB12CD', first_name: 'Awa', last_name: 'Koné', classe_name: '3ème' },
      'first_name',
      false,
    ],
    [
      'a diary entry',
      diaryEntryRecord,
      { date_devoir: '2030-01-01 08:00', libelle: 'Exercices', matiere: 'Maths', classe_name: '3ème' },
      'libelle',
      true,
    ],
    [
      'a timetable slot',
      timetableSlotRecord,
      { id: 1, jour: 'Lundi', heure: '3', matiere: 'Maths', classe_name: '3ème' },
      'jour',
      true,
    ],
  ] as const;

  // The same three checks run for each kind, so a new kind needs only a row in the table above.
  describe.each(kinds)('%s', (_kind, test, good, shownKey, required) => {
    it('is kept whole, with a number where a text is read', () => {
      expect(test(good)).toBe(true);
      expect(test({ ...good, [shownKey]: 12 })).toBe(true);
    });

    it.each(NAME_KINDS)('is left out when a shown field holds %s', (_name, value) => {
      // The id is left out because it follows its own rule, checked further down. Passing the key
      // to expect names the failing field in the report.
      for (const key of Object.keys(good).filter((k) => k !== 'id'))
        expect(test({ ...good, [key]: value }), key).toBe(false);
    });

    it(`is ${required ? 'left out' : 'kept'} without its main text, and another field may be missing`, () => {
      // Destructuring copies the record without its main text, so the shared `good` object stays
      // intact for the other tests.
      const { [shownKey]: _, ...without } = good as Record<string, unknown>;
      expect(test(without)).toBe(!required);
      // A null in a secondary field counts as missing, not as a wrong kind.
      expect(test({ ...good, classe_name: null })).toBe(true);
    });
  });

  it.each([
    ['a pupil', pupilRecord, { first_name: 'Awa' }],
    ['a class', classRecord, { name: '3ème' }],
    ['a subject', subjectRecord, { name: 'Mathématiques' }],
  ])('%s without an integer id is left out', (_kind, test, record) => {
    expect(test(record)).toBe(false);
    expect(test({ ...record, id: 'abc' })).toBe(false);
    // A decimal text is a valid id here, as it is for integerId.
    expect(test({ ...record, id: '7' })).toBe(true);
  });

  // A lookup expects a single pupil, so a bad record cannot be skipped as in a list; the whole
  // answer is refused.
  it.each([
    ['no data', null],
    ['a list', [{ id: 4 }]],
    ['a pupil without id', { uuid: 'AB12CD', first_name: 'Awa' }],
    ['a pupil whose name is an object', { id: 4, first_name: { value: 'Awa' } }],
  ])('a pupil lookup that answers %s is unreadable', (_name, data) => {
    expect(() => readFoundPupil(data)).toThrow(UnreadableAnswer);
  });
});

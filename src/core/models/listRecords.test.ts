import { describe, expect, it } from 'vitest';
import { readDafLists } from '../state_manager/blocs/DafBloc';
import { showableChapter } from '../state_manager/blocs/SubjectChapterBloc';
import { readSessionAnswer } from '../state_manager/sessionAnswer';
import {
  integerId,
  loadableSheet,
  objectOf,
  recordsOf,
  showableRecords,
  UnreadableAnswer,
  withIntegerId,
} from './listRecords';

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
    const list = [{ id: 1 }, bad, GOOD];
    expect(showableRecords(list, withIntegerId())).toEqual([{ id: 1 }, GOOD]);
  });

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
    expect(() => objectOf([value])).toThrow("Une erreur s'est produite");
  });

  it('reads ids from integers and decimal texts only', () => {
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
    expect(showableChapter({ title: 'Sans rien' })).toEqual({ title: 'Sans rien', lesson: [] });
  });

  it('the homework to do skips a homework that cannot be opened', () => {
    const classe = [null, { id: 'abc', title: 'ABC' }, { id: 5, title: 'Bon' }, 3];
    expect(readDafLists({ classe, history: null })).toEqual({
      history: [],
      personel: [],
      classe: [{ id: 5, title: 'Bon' }],
    });
  });

  it.each([
    ['a token that is a number', { token: 5, user: {} }],
    ['a user that is a text', { token: 't', user: 'x' }],
    ['a list', [{ token: 't', user: {} }]],
  ])('a sign-in answer with %s is unreadable', (_name, data) => {
    expect(() => readSessionAnswer(data)).toThrow(UnreadableAnswer);
  });
});

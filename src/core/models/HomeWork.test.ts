/*
 * Exercises three models, with most cases on the due date of HomeWork. Records go through fromJson
 * and back through toJson, which shows what the round trip keeps (key order, local or UTC time,
 * microseconds) and what it normalises (separator, offset, missing keys). The LevelClass cases
 * check its JSON text and its refusals, and the last table checks the title chosen for a section.
 */
import { describe, expect, it } from 'vitest';
import { HomeWork } from './HomeWork';
import { LevelClass } from './LevelClass';
import { StatsInfosParams } from './params/StatsInfosParams';

/**
 * The key order matters: the first test compares it with the order toJson writes.
 */
const entry = {
  id: 5,
  homework_id: 42,
  homework_date: '2024-03-05 17:45:00',
  school_subject_id: 2,
  title: 'Devoir 1',
  author: 'M. Traoré',
  year: '2024',
  duration: '1h',
  cover_image: '/api/media/cover-homework.svg',
  is_done: 0,
  matiere: 'Mathématiques',
};

describe('HomeWork', () => {
  it('reads the eleven keys and writes them back in order, a local due date without "Z"', () => {
    const homework = HomeWork.fromJson(entry);
    // Date months count from 0, so 2 is March.
    expect(homework.homeworkDate).toEqual(new Date(2024, 2, 5, 17, 45));
    const json = homework.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(entry));
    expect(json).toEqual({ ...entry, homework_date: '2024-03-05T17:45:00.000' });
  });

  // Each row gives the text read, the text written back and the expected instant. An offset is not
  // kept: 18:45 at +01:00 comes back as 17:45 with "Z".
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000', new Date(2024, 2, 5)],
    ['2024-03-05T17:45:00Z', '2024-03-05T17:45:00.000Z', new Date(Date.UTC(2024, 2, 5, 17, 45))],
    ['2024-03-05T18:45:00+01:00', '2024-03-05T17:45:00.000Z', new Date(Date.UTC(2024, 2, 5, 17, 45))],
    ['2024-03-05 08:30:15.123456', '2024-03-05T08:30:15.123456', new Date(2024, 2, 5, 8, 30, 15, 123)],
  ])('due date %s is written back as %s', (text, written, date) => {
    const homework = HomeWork.fromJson({ homework_date: text });
    // A Date stops at milliseconds, so for 15.123456 seconds it holds 123 and the remaining 456
    // must be carried separately to be written back.
    expect(homework.homeworkDate).toEqual(date);
    expect(homework.toJson().homework_date).toBe(written);
    expect(homework.toJson().title).toBeNull();
  });

  // '2024-02-31' has the right form and fails only because the day does not exist.
  it.each([
    ['no due date', { title: 'x' }],
    ['a due date that is not a date', { homework_date: 'date à préciser' }],
    ['a day that does not exist', { homework_date: '2024-02-31' }],
    ['a number as "year"', { homework_date: '2024-03-05', year: 2024 }],
    ['a text as "id"', { homework_date: '2024-03-05', id: '5' }],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeWork.fromJson(json)).toThrow(TypeError);
  });
});

describe('LevelClass', () => {
  it('writes its map as JSON text, the photo null when absent', () => {
    expect(LevelClass.fromMap({ id: 3, name: '6ème' }).toJson()).toBe(
      '{"id":3,"name":"6ème","photo_1":null}',
    );
  });

  // Each map sits in its own array because it.each spreads a row into the test's arguments.
  it.each([[{ id: '3', name: '6ème' }], [{ id: 3, name: null }], [{ id: 3, name: '6ème', photo_1: 7 }]])(
    'refuses %j',
    (map) => {
      expect(() => LevelClass.fromMap(map)).toThrow(TypeError);
    },
  );
});

describe('StatsInfosParams', () => {
  it.each([
    ['lessons', 'leçons vues'],
    ['interrogations', 'contrôles faits'],
    ['homeworks', 'devoirs effectués'],
    ['other', 'détails'],
  ])('titles the %s section "%s"', (section, title) => {
    expect(StatsInfosParams.forSection(section, []).title).toBe(title);
  });
});

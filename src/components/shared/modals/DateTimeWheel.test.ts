import { describe, expect, it } from 'vitest';
import { fromWheel, startOfWheel } from './DateTimeWheel';

const at = (text: string) => new Date(text);

describe('date-and-time wheel', () => {
  it.each([
    [
      'the current choice when it is allowed',
      '2026-12-24T09:30:00',
      '2026-12-21T08:15:20',
      '2026-12-24T09:30:00',
    ],
    [
      'the earliest allowed minute when the choice is earlier',
      '2026-12-20T09:30:00',
      '2026-12-21T08:15:20',
      '2026-12-21T08:16:00',
    ],
    ['the choice without its seconds', '2026-12-24T09:30:45', '2026-12-21T08:15:00', '2026-12-24T09:30:00'],
  ])('opens on %s', (_name, choice, minimum, shown) => {
    expect(startOfWheel(at(choice), at(minimum))).toEqual(at(shown));
  });

  it('reports the wheels, a 31st of a short month as its last day, never before the minimum', () => {
    const minimum = at('2026-12-21T08:15:00');
    expect(fromWheel({ day: '31', month: '2', year: '2027', hour: '17', minute: '5' }, minimum)).toEqual(
      at('2027-02-28T17:05:00'),
    );
    expect(fromWheel({ day: '1', month: '1', year: '2026', hour: '0', minute: '0' }, minimum)).toEqual(
      minimum,
    );
  });
});

/*
 * Checks the wheel's conversions between dates and column positions as plain functions, then
 * renders the component to read the years it offers.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DateTimeWheel, fromWheel, monthNames, startOfWheel } from './DateTimeWheel';

/**
 * A date and time without a zone is parsed as local time, which matches the local getters and
 * constructor the wheel uses, so the results hold in any time zone.
 */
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
    // A minimum of 08:15:20 rounds up to 08:16, since 08:15:00 would already be too early.
    expect(startOfWheel(at(choice), at(minimum))).toEqual(at(shown));
  });

  it('reports the wheels, a 31st of a short month as its last day, never before the minimum', () => {
    const minimum = at('2026-12-21T08:15:00');
    // February 2027 has 28 days, so day 31 is cut to 28 instead of spilling into March.
    expect(fromWheel({ day: '31', month: '2', year: '2027', hour: '17', minute: '5' }, minimum)).toEqual(
      at('2027-02-28T17:05:00'),
    );
    expect(fromWheel({ day: '1', month: '1', year: '2026', hour: '0', minute: '0' }, minimum)).toEqual(
      minimum,
    );
  });
});

describe('wheel columns', () => {
  it('name the months in the language of the application', () => {
    expect(monthNames('fr')).toEqual([
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ]);
    expect(monthNames('en').slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
  });

  it('always offer years past the one shown, however far it is', () => {
    const years = (value: string) => {
      const view = render(
        createElement(DateTimeWheel, {
          value: at(value),
          minimum: at('2026-12-21T08:15:00'),
          onChange: () => {},
        }),
      );
      // Only the year column has four-digit labels, so the pattern leaves out days, hours and
      // minutes.
      const shown = screen.getAllByText(/^20\d\d$/).map((node) => Number(node.textContent));
      view.unmount();
      return [Math.min(...shown), Math.max(...shown)];
    };
    expect(years('2026-12-22T10:00:00')).toEqual([2026, 2031]);
    // The list runs from the minimum's year to five past the value's: 2040 + 5 = 2045.
    expect(years('2040-03-01T10:00:00')).toEqual([2026, 2045]);
  });
});

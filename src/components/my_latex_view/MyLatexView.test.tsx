/*
 * Checks when the typesetting engine is needed, first on the detection function alone, then
 * through the rendered view. The view cases read the `data-rendered` mark and count the engine's
 * script tags in the page head.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdsTex } from '../../core/services/mathJaxLoader';
import { MyLatexView } from './MyLatexView';

/**
 * Matches on the end of the address, so the tests do not depend on where the engine is hosted.
 */
const engineScripts = () => document.head.querySelectorAll('script[src$="/startup.js"]');

describe('the typesetting engine', () => {
  it.each([
    ['inline dollars', '<p>On a $c^2 = a^2 + b^2$.</p>', true],
    ['display dollars', '$$x = 4$$', true],
    ['inline parentheses', String.raw`Si \(BC^2\) alors`, true],
    ['display brackets', String.raw`\[ x = \frac{1}{2} \]`, true],
    ['an environment', String.raw`\begin{align} a &= b \end{align}`, true],
    ['plain French text', '<p>Le <em>passé simple</em> raconte ; l’imparfait décrit.</p>', false],
    ['an empty text', '', false],
  ])('is needed for %s: %s', (_case, text, needed) => {
    expect(holdsTex(text)).toBe(needed);
  });

  // Nothing here empties the head between cases, so this zero is counted before the case that adds
  // the script.
  it('is not fetched for a text without formulas, which shows at once', () => {
    render(
      <MyLatexView id="1" text="<p>Le <strong>récit</strong> au passé.</p>" onRenderFinished={() => {}} />,
    );
    expect(screen.getByTestId('latex-view')).toHaveAttribute('data-rendered', 'true');
    expect(screen.getByText('récit')).toBeInTheDocument();
    expect(engineScripts()).toHaveLength(0);
  });

  // `&#36;` is the entity of the dollar sign: the source text holds no formula mark, and one
  // appears only after the HTML is parsed. The view stays unrendered because typesetting is still
  // pending.
  it('is fetched for a text whose formula appears once its entities are read', () => {
    render(<MyLatexView id="2" text="<p>On a &#36;x = 4&#36;.</p>" onRenderFinished={() => {}} />);
    expect(screen.getByTestId('latex-view')).toHaveAttribute('data-rendered', 'false');
    expect(engineScripts()).toHaveLength(1);
  });
});

import { fixSpecialCharacters, stripHtmlTags } from '../../core/services/StringExtensions';

/** A blank of a fill-in text: four or more full stops in a row. */
const BLANK = /\.{4,}/;

/**
 * The text segments around the blanks of a fill-in question, tags removed before the blanks are
 * found and entities decoded in each segment: n blanks give n + 1 segments.
 */
export function fillInSegments(question: unknown): string[] {
  const text = typeof question === 'string' ? question : question == null ? '' : String(question);
  return stripHtmlTags(text)
    .split(BLANK)
    .map((segment) => fixSpecialCharacters(segment));
}

import { decodeHTML } from 'entities';

/** Removes every tag from "<" to the next ">", keeping the text between tags. */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

/** Decodes HTML character references (named, legacy named without ";", decimal and hexadecimal). */
export function fixSpecialCharacters(text: string): string {
  return decodeHTML(text);
}

/** The part before the first blank: a date followed by a time gives the date. */
export function formatDate(text: string): string {
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

export const StringExtensions = { stripHtmlTags, fixSpecialCharacters, formatDate };

/*
 * Checks tag stripping, reference decoding, date cutting and the chart labels of subjects by
 * comparing inputs with expected texts.
 */
import { describe, expect, it } from 'vitest';
import { subjectLabel } from '../constants';
import { fixSpecialCharacters, formatDate, stripHtmlTags } from './StringExtensions';

describe('text helpers', () => {
  // A "<" with no later ">" stays as text, while a tag split over two lines still goes, since [^>]
  // also matches a line break.
  it.each([
    ['<p>Le <b><i>ciel</i></b> bleu</p>', 'Le ciel bleu'],
    ['a < b sans fin', 'a < b sans fin'],
    ['<p\nclass="x">ligne</p>', 'ligne'],
  ])('stripHtmlTags(%j)', (input, output) => {
    expect(stripHtmlTags(input)).toBe(output);
  });

  it('decodes named, legacy, decimal and hexadecimal references in one text', () => {
    // The legacy name "not" needs no ";", hence "¬aref;".
    expect(fixSpecialCharacters('&eacute;t&eacute; &amp &#233;&#xE9; &notaref;')).toBe('été & éé ¬aref;');
  });

  it.each([
    ['2024-03-05 17:45', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
  ])('formatDate(%j)', (input, output) => {
    expect(formatDate(input)).toBe(output);
  });

  it.each([
    ['Physique-chimie', 'PC'],
    ['Physique', 'Physique'],
    ['philosophie', 'PHILO'],
    ['Sciences et Technologie', 'ST'],
  ])('chart label of %s', (name, label) => {
    expect(subjectLabel(name)).toBe(label);
  });
});

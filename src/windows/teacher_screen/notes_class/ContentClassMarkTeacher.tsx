/*
 * Draws a marks table from sample rows built in the code. The rows are made once per mounted page,
 * and the headings on each render.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { translate } from '../../../core/services/GlobalTranslations';

interface MarkRow {
  title: string;
  pointOne: string;
  pointTwo: string;
  moyenne: string;
}

/**
 * The subject titles are translated during the call, and every mark is the string "12". The titles
 * also serve as row keys, so the five translations have to differ.
 */
function sampleRows(): MarkRow[] {
  return ['mathematics', 'french_language', 'english', 'svt', 'phisic_science'].map((key) => ({
    title: translate.text(key),
    pointOne: '12',
    pointTwo: '12',
    moyenne: '12',
  }));
}

/**
 * Shared by heading and body cells, so their borders line up as one grid.
 */
const cell = { border: '0.5px solid #000', px: 1, py: 0.75, fontSize: 13, whiteSpace: 'nowrap' } as const;

/** A class's marks by subject (sample rows, the same for every class). */
export function ContentClassMarkTeacher() {
  // The function is passed without being called, so React runs it on the first render alone. The
  // titles keep the language of that moment.
  const [rows] = useState(sampleRows);
  // The order must match the cells below: subject, first mark, second mark, average.
  const headings = [translate.text('subjects_list'), 'N / 20', 'N / 20', translate.text('averages')];
  return (
    <Box sx={{ overflowX: 'auto', p: 1 }}>
      <Box component="table" data-testid="class-marks-table" sx={{ borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            {headings.map((heading, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two columns share a heading
              <Box component="th" key={index} sx={cell}>
                {heading}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.title}>
              {[row.title, row.pointOne, row.pointTwo, row.moyenne].map((value, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells of a fixed row
                <Box component="td" key={index} sx={cell}>
                  {value}
                </Box>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

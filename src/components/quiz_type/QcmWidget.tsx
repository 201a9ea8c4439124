/*
 * Draws one checkbox per answer and records the choice as positions in the answer list, not as
 * answer texts. A click changes the list in place, asks for a redraw, then hands the whole list to
 * `onAnswer`.
 */
import { Checkbox, FormControlLabel, Stack } from '@mui/material';
import { useState } from 'react';
import type { AnswerControlProps } from './AnswerControlProps';
import { useRebuild } from './useRebuild';

/** Multiple choice: the ticked positions, in the order they were ticked. */
export function QcmWidget({ question, onAnswer }: AnswerControlProps) {
  // Set once at mount. When the question already has an answer list, that very array is used, so
  // ticks show in the record too.
  const [ticked] = useState<number[]>(() => (Array.isArray(question.myAnswer) ? question.myAnswer : []));
  const rebuild = useRebuild();
  const answers: unknown[] = Array.isArray(question.answers) ? question.answers : [];

  // Ticking 2, then 0, then 2 again gives [2], [2, 0], [0].
  const toggle = (position: number) => {
    const at = ticked.indexOf(position);
    if (at === -1) ticked.push(position);
    else ticked.splice(at, 1);
    // The array stays the same object, so React would not notice the change without this call.
    rebuild();
    onAnswer(ticked);
  };

  return (
    <Stack data-testid="qcm-widget">
      {answers.map((answer, position) => (
        <FormControlLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: the answers never move
          key={position}
          sx={{ m: 0, py: 0.25 }}
          control={
            <Checkbox
              checked={ticked.includes(position)}
              onChange={() => toggle(position)}
              sx={{ '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
            />
          }
          label={String(answer)}
        />
      ))}
    </Stack>
  );
}

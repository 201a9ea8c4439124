import { TextField } from '@mui/material';
import { useState } from 'react';
import type { AnswerControlProps } from './AnswerControlProps';

/** Free answer: the whole text of the field. */
export function QuestionResponseWidget({ question, onAnswer }: AnswerControlProps) {
  const [text, setText] = useState<string>(() =>
    typeof question.myAnswer === 'string' ? question.myAnswer : '',
  );
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={8}
      // The label stays inside the empty field and never floats above it.
      placeholder="Réponse"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onAnswer(event.target.value);
      }}
      slotProps={{ htmlInput: { 'aria-label': 'Réponse' } }}
      sx={{ backgroundColor: '#ffffff' }}
    />
  );
}

/*
 * Offers two buttons, of which at most one is selected, and reports the text of the one tapped.
 * The selection starts from the answer kept in the record and is then held in local state, which
 * drives the colours and aria-pressed.
 */
import { Button, Stack } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useState } from 'react';
import type { AnswerControlProps } from './AnswerControlProps';

/**
 * Each text is both the label on the button and the value reported, so changing one here also
 * changes what the code reading the answer must compare with.
 */
const CHOICES = [
  { text: 'Vrai', palette: green },
  { text: 'Faux', palette: red },
] as const;

/** True or false: "Vrai" or "Faux"; a choice can be changed but not withdrawn. */
export function TrueOrFalseWidget({ question, onAnswer }: AnswerControlProps) {
  // Read once at mount: an undefined answer leaves both buttons unselected.
  const [chosen, setChosen] = useState<string | null>(() =>
    question.myAnswer === undefined ? null : question.myAnswer === 'Vrai' ? 'Vrai' : 'Faux',
  );
  return (
    <Stack direction="row" spacing="20px">
      {CHOICES.map(({ text, palette }) => {
        const selected = chosen === text;
        return (
          <Button
            key={text}
            fullWidth
            aria-pressed={selected}
            variant="contained"
            disableElevation={selected}
            onClick={() => {
              // The local state redraws the buttons and onAnswer hands the text to the parent.
              // Tapping the selected button reports the same text again.
              setChosen(text);
              onAnswer(text);
            }}
            sx={{
              py: 1.5,
              fontWeight: 700,
              textTransform: 'none',
              backgroundColor: selected ? palette[500] : palette[50],
              color: selected ? '#ffffff' : palette[900],
              boxShadow: selected ? 'none' : 2,
              '&:hover': { backgroundColor: selected ? palette[600] : palette[100] },
            }}
          >
            {text}
          </Button>
        );
      })}
    </Stack>
  );
}

/*
 * Lists the values of a matching question, each with a select holding the propositions. Choices
 * are kept in a Map from value to proposition, taken from the record when it already holds one.
 * Each choice changes that Map in place, forces a redraw and reports the same Map again.
 */
import { Box, Card, Divider, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { css, primaryColor } from '../../core/appearances/colors';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import type { AnswerControlProps } from './AnswerControlProps';
import { useRebuild } from './useRebuild';

const PRIMARY = css(primaryColor.main);
/**
 * Block display puts the divider under the text instead of beside it, and normal white space lets
 * a long proposition wrap in the menu.
 */
const OPTION_SX = { display: 'block', py: 0, whiteSpace: 'normal' } as const;

/**
 * Anything but an array counts as an empty list, and entries become strings so they can serve as
 * Map keys and select values.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((entry) => String(entry)) : []);

/** Matching: each value to one proposition, kept in the order the values first got a choice. */
export function ValueReliableWidget({ question, onAnswer }: AnswerControlProps) {
  const screen = useScreenSize();
  const values = texts(question.valeur_1);
  const propositions = values.length > 0 ? texts(question.valeur_2) : [];
  // A new Map is not written to the record here; the parent first receives it through onAnswer.
  const [choices] = useState<Map<string, string>>(() =>
    question.myAnswer instanceof Map ? question.myAnswer : new Map(),
  );
  const rebuild = useRebuild();

  const choose = (value: string, proposition: string) => {
    // Setting an existing key keeps its place in a Map: choosing for Lyon, then Paris, then Lyon
    // again leaves Lyon first. Rows with the same text share one entry, as the text is the key.
    choices.set(value, proposition);
    rebuild();
    onAnswer(choices);
  };

  return (
    <Box sx={{ maxHeight: screen.height / 2, overflowY: 'auto' }} data-testid="matching-list">
      {values.map((value, row) => (
        <Card
          // biome-ignore lint/suspicious/noArrayIndexKey: the values never move
          key={row}
          data-testid="matching-row"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, mb: 1 }}
        >
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Select
              fullWidth
              size="small"
              displayEmpty
              value={choices.get(value) ?? ''}
              onChange={(event) => choose(value, String(event.target.value))}
              inputProps={{ 'aria-label': value }}
              sx={{
                borderRadius: '10px',
                // A long proposition wraps in the field as in the menu, rather than being cut.
                '& .MuiSelect-select.MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' },
              }}
            >
              {propositions.map((proposition, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: propositions may repeat
                <MenuItem key={index} value={proposition} sx={OPTION_SX}>
                  <Typography sx={{ color: PRIMARY, py: 1, overflowWrap: 'anywhere' }}>
                    {proposition}
                  </Typography>
                  <Divider />
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Card>
      ))}
    </Box>
  );
}

/*
 * Turns raw registration lists into choices and draws them as selectable chips. The screen calls
 * choicesOf for the current page's list; ChoiceChips then only displays the selection, as the page
 * owns the chosen ids and receives each tapped id through onTap.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ChoiceEntry } from '../../../components/shared/account/ChoiceChips';
import { showableRecords } from '../../../core/models/listRecords';

interface Props {
  choices: ChoiceEntry[];
  chosen: number[];
  onTap: (id: number) => void;
}

/** The questionnaire's choices as chips in centred wrapping rows. */
export function ChoiceChips({ choices, chosen, onTap }: Props) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, my: 2 }}>
      {choices.map((choice) => {
        const selected = chosen.includes(choice.id);
        return (
          <ButtonBase
            key={choice.id}
            role="checkbox"
            aria-checked={selected}
            onClick={() => onTap(choice.id)}
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: '16px',
              fontFamily: 'inherit',
              fontSize: 14,
              backgroundColor: selected ? 'primary.main' : '#F2F2F2',
              color: selected ? '#ffffff' : '#000000',
            }}
          >
            {choice.name}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** A list of the registration data; entries without an integer id or a name are left out. */
export function choicesOf(data: Record<string, any>, key: string): ChoiceEntry[] {
  // The cast relies on this test, which covers the two fields the chips read: id as key and name
  // as label. An id of "3" or 3.5 fails Number.isInteger, so that entry is dropped.
  return showableRecords(
    data[key],
    (entry) => Number.isInteger(entry.id) && typeof entry.name === 'string',
  ) as ChoiceEntry[];
}

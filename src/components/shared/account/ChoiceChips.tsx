/*
 * Turns backend records into choices and draws choices as chips or as full-width buttons. The
 * components keep no selection: a tap only calls back, and the owner of the state computes the
 * next one, as ChipsQuestionnairePage does with toggleChoice, and passes it in again.
 */
import { Box, ButtonBase } from '@mui/material';
import { showableRecords } from '../../../core/models/listRecords';

export interface ChoiceEntry {
  /**
   * Identifies the choice in the chosen list and is the React key of its chip, so it must be
   * unique within a list.
   */
  id: number;
  name: string;
}

/** Reads the {"id", "name"} entries of a backend list; other records are skipped. */
export function choiceEntries(list: unknown): ChoiceEntry[] {
  // An id of '7' or 1.5 fails the integer test; a missing or null name becomes an empty label.
  return showableRecords(list, (item) => Number.isInteger(item.id)).map((item) => ({
    id: item.id as number,
    name: String(item.name ?? ''),
  }));
}

/** Toggles `id`: removed when chosen, appended only while fewer than `max` are chosen. */
export function toggleChoice(chosen: readonly number[], id: number, max: number): number[] {
  // Removal comes before the limit is looked at, so a full selection can still be reduced: [1, 2,
  // 3] with id 2 and max 3 gives [1, 3].
  if (chosen.includes(id)) return chosen.filter((value) => value !== id);
  // At the limit the result is an equal copy, so a caller never gets its own array back.
  return chosen.length < max ? [...chosen, id] : [...chosen];
}

export interface ChoiceChipsProps {
  entries: readonly ChoiceEntry[];
  chosen: readonly number[];
  onToggle: (id: number) => void;
  activeColor: string;
}

/** Wrapped, centred chips; chosen ones filled with the role colour. */
export function ChoiceChips({ entries, chosen, onToggle, activeColor }: ChoiceChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, px: 1 }}>
      {entries.map((entry) => {
        const on = chosen.includes(entry.id);
        return (
          <ButtonBase
            key={entry.id}
            role="checkbox"
            aria-checked={on}
            onClick={() => onToggle(entry.id)}
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: 4,
              fontSize: 13,
              fontFamily: 'inherit',
              backgroundColor: on ? activeColor : '#eeeeee',
              color: on ? '#fff' : '#000',
            }}
          >
            {entry.name}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface ChoiceButtonProps {
  label: string;
  /**
   * Set by the caller; the button does not clear its neighbours, so keeping a single choice is the
   * caller's job.
   */
  selected: boolean;
  onTap: () => void;
  activeColor: string;
}

/** A full-width single choice: filled with the role colour when chosen. */
export function ChoiceButton({ label, selected, onTap, activeColor }: ChoiceButtonProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        py: 1.5,
        borderRadius: 2,
        fontSize: 15,
        fontFamily: 'inherit',
        fontWeight: 600,
        border: `1px solid ${selected ? activeColor : '#000'}`,
        backgroundColor: selected ? activeColor : '#f2f2f2',
        color: selected ? '#fff' : '#000',
      }}
    >
      {label}
    </ButtonBase>
  );
}

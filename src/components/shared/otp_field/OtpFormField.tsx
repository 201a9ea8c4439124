import { Box, TextField } from '@mui/material';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type Argb, css, RED_ACCENT } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';

export interface OtpFormFieldState {
  /** The boxes' texts in order, joined with nothing between them. */
  readonly otp: string;
  /** Empties every box and puts the cursor in the first one. */
  cleanAll(): void;
  /** Marks the empty boxes; true when every box holds a digit. */
  validate(): boolean;
}

interface Props {
  length: number;
  color: Argb;
  ref?: Ref<OtpFormFieldState>;
}

/** A row of one-digit boxes for a one-time code: typing moves right, backspace moves left. */
export function OtpFormField({ length, color, ref }: Props) {
  const [codes, setCodes] = useState<string[]>(() => Array(length).fill(''));
  const [errors, setErrors] = useState<boolean[]>(() => Array(length).fill(false));
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  const current = useRef(codes);
  current.current = codes;

  const focus = (index: number) => inputs.current[index]?.focus();

  const write = (next: string[]) => {
    current.current = next;
    setCodes(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle reads the boxes through refs
  useImperativeHandle(
    ref,
    () => ({
      get otp() {
        return current.current.join('');
      },
      cleanAll() {
        write(Array(length).fill(''));
        setErrors(Array(length).fill(false));
        focus(0);
      },
      validate() {
        const marks = current.current.map((code) => code === '');
        setErrors(marks);
        return !marks.includes(true);
      },
    }),
    [length],
  );

  // Several digits arriving in one box (a paste, or the keyboard's code suggestion) fill the boxes from there.
  const fill = (index: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    const next = [...current.current];
    if (digits === '') {
      next[index] = '';
      write(next);
      if (index > 0) focus(index - 1);
      return;
    }
    const start = digits.length >= length ? 0 : index;
    let last = start;
    for (let k = 0; k < digits.length && start + k < length; k++) {
      next[start + k] = digits[k];
      last = start + k;
    }
    write(next);
    setErrors((marks) => marks.map((mark, k) => mark && next[k] === ''));
    focus(Math.min(last + 1, length - 1));
  };

  const { width } = useScreenSize();
  const usable = 0.9 * width - 32;
  const height = (usable - 18) / length;
  const accent = css(color);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '99%', mx: 'auto' }} data-testid="otp-field">
      {codes.map((code, index) => (
        <TextField
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
          key={index}
          value={code}
          error={errors[index]}
          inputRef={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          onChange={(event) => {
            const text = event.target.value;
            // The box held one digit: keep only what was just typed.
            fill(index, text.length === 2 && code !== '' ? text.replace(code, '') || text[1] : text);
          }}
          onPaste={(event) => {
            event.preventDefault();
            fill(index, event.clipboardData.getData('text'));
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Backspace') return;
            // One press empties the focused box and steps back: never two boxes at once.
            event.preventDefault();
            const next = [...current.current];
            next[index] = '';
            write(next);
            if (index > 0) focus(index - 1);
          }}
          sx={{
            mx: '2px',
            width: height - 4,
            '& .MuiOutlinedInput-root': { height, backgroundColor: 'transparent', borderRadius: 0 },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0,0,0,0.38)', borderWidth: '0.7px' },
            '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: `${accent} !important`,
              borderWidth: '0.7px',
            },
            '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: `${css(RED_ACCENT)} !important` },
            '& .Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: '3px' },
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              autoComplete: index === 0 ? 'one-time-code' : 'off',
              'aria-label': `Chiffre ${index + 1}`,
              style: { textAlign: 'center', color: accent, caretColor: accent, padding: 0, fontSize: 20 },
            },
          }}
        />
      ))}
    </Box>
  );
}

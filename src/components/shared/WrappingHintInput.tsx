import type { InputBaseComponentProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { Ref } from 'react';

const Stack = styled('span')({
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  flex: '1 1 auto',
  minWidth: 0,
  '& > *': {
    gridArea: '1 / 1',
    width: 'auto',
    height: 'auto',
    minWidth: 0,
    justifySelf: 'stretch',
    alignSelf: 'stretch',
  },
  '& > input::placeholder': { opacity: '0 !important' },
  '& > .vt-hint': {
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
    color: 'currentColor',
    opacity: 0.42,
  },
});

/**
 * The text input of a field whose hint may be wider than the field on a narrow phone: the hint
 * is drawn over the empty input and wraps, and the field grows with it, where a placeholder
 * would be cut. The input keeps its placeholder for assistive technology.
 */
export function WrappingHintInput({
  ref,
  className,
  placeholder,
  ...props
}: InputBaseComponentProps & { ref?: Ref<HTMLInputElement> }) {
  const empty = props.value === undefined || props.value === null || props.value === '';
  return (
    <Stack>
      <input ref={ref} className={className} placeholder={placeholder} {...props} />
      {empty && placeholder && (
        <span aria-hidden="true" className={`${className ?? ''} vt-hint`}>
          {placeholder}
        </span>
      )}
    </Stack>
  );
}

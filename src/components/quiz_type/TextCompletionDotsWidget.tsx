/*
 * Shows a text cut into segments with a button in each gap, and fills a gap through a dialog.
 * `editing` says which blank the dialog works on; confirming writes the text into the shared
 * answer list, closes the dialog, redraws and reports the whole list. Cancelling only closes the
 * dialog, so the draft is lost and the list is untouched.
 */
import { Box, Dialog, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import { css, primaryColor } from '../../core/appearances/colors';
import { useBackHandler } from '../../core/navigation/navigatorHooks';
import { CancelConfirmActions } from '../shared/modals/CancelConfirmActions';
import type { AnswerControlProps } from './AnswerControlProps';
import { fillInSegments } from './fillInBlanks';
import { useRebuild } from './useRebuild';

const PRIMARY = css(primaryColor.main);

/** Fill in the blanks: one text per blank, in reading order. */
export function TextCompletionDotsWidget({ question, onAnswer }: AnswerControlProps) {
  // Cut again only when the question's text changes, not on each redraw.
  const segments = useMemo(() => fillInSegments(question.question), [question.question]);
  // Blanks lie between segments, so there is one fewer than there are segments: three segments
  // start with two empty answers. A saved list that is not empty is used as it is, as the same
  // array, and its length then decides how many blanks are drawn.
  const [answers] = useState<string[]>(() =>
    Array.isArray(question.myAnswer) && question.myAnswer.length > 0
      ? question.myAnswer
      : segments.slice(1).map(() => ''),
  );
  // Position of the blank being edited, or null while the dialog is closed. Position 0 is a valid
  // blank, so the checks compare with null and do not rely on truthiness.
  const [editing, setEditing] = useState<number | null>(null);
  const rebuild = useRebuild();

  // With `editing` at 1, confirming "chat" turns ['le', ''] into ['le', 'chat']. The array is
  // changed in place, hence the explicit redraw, and `onAnswer` receives the full list, not just
  // the changed text.
  const validate = (text: string) => {
    if (editing === null) return;
    answers[editing] = text;
    setEditing(null);
    rebuild();
    onAnswer(answers);
  };

  // A blank follows a segment only while an answer exists for its position. With the segments "Le
  // " and " dort." and one answer, the button comes after "Le " and none after " dort.". An empty
  // answer shows as dots, so the button stays visible.
  return (
    <Box sx={{ fontSize: 17, color: '#000', lineHeight: 2.2 }} data-testid="fill-in-text">
      {segments.map((segment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed for the question
        <span key={i}>
          {segment !== '' && segment}
          {i < answers.length && (
            <Box
              component="button"
              type="button"
              data-testid="fill-in-blank"
              onClick={() => setEditing(i)}
              sx={{
                display: 'inline-block',
                verticalAlign: 'baseline',
                minWidth: 100,
                mx: '2px',
                px: 1,
                py: 0,
                backgroundColor: '#ffffff',
                border: `2px solid ${PRIMARY}`,
                borderRadius: '6px',
                color: PRIMARY,
                fontFamily: 'inherit',
                fontSize: 16,
                fontWeight: 700,
                lineHeight: 1.6,
                cursor: 'pointer',
              }}
            >
              {answers[i] ? answers[i] : '.....'}
            </Box>
          )}
        </span>
      ))}
      {editing !== null && (
        <BlankAnswerDialog
          initial={answers[editing] ?? ''}
          onCancel={() => setEditing(null)}
          onValidate={validate}
        />
      )}
    </Box>
  );
}

/**
 * Mounted only while a blank is being edited, so each opening starts from that blank's current
 * answer. The draft lives here and reaches the parent only through `onValidate`.
 */
function BlankAnswerDialog({
  initial,
  onCancel,
  onValidate,
}: {
  /**
   * Read once at mount as the starting draft.
   */
  initial: string;
  onCancel: () => void;
  onValidate: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  // Ties the navigator's back action to cancelling, the same outcome as `onClose` gives for Escape
  // or a click outside the dialog.
  useBackHandler(true, onCancel);
  return (
    <Dialog open onClose={onCancel} fullWidth>
      <DialogTitle sx={{ color: '#000', fontSize: 17 }}>Réponse</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Réponse' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <CancelConfirmActions confirmLabel="Valider" onCancel={onCancel} onConfirm={() => onValidate(text)} />
    </Dialog>
  );
}

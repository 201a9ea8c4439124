/*
 * Shows one question and passes the answers of its control up to the parent. The statement is
 * rendered by the LaTeX view, which reports its height; that height is clamped and fed back as the
 * height of the box. Text and measured height are kept per mounted instance, so the parent has to
 * remount the widget for another question, which it does with a key.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { MyLatexView } from '../../../../components/my_latex_view/MyLatexView';
import type { QuestionRecord } from '../../../../components/quiz_type/AnswerControlProps';
import { answerControlOf } from '../../../../components/quiz_type/questionKinds';
import { CachedNetworkImage } from '../../../../components/shared/file_previewer/CachedNetworkImage';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';

export interface QuizProccessWidgetProps {
  question: QuestionRecord;
  index: number;
  onAnswer: (value: unknown) => void;
}

/** The text of the statement box: the hint of a fill-in question, else the statement or the instruction. */
export function questionBoxText(question: QuestionRecord): string {
  // A fill-in question shows its hint or nothing, with no fallback to its statement. For other
  // kinds the instruction is used only when the statement is null or undefined; an empty statement
  // stays empty.
  const raw =
    question.type === 'text_a_completer' ? question.indication : (question.question ?? question.consigne);
  const text = raw == null ? '' : String(raw);
  // Trimming comes before the tags are removed, so spaces inside a paragraph remain.
  return text.trim().replaceAll('<p>', '').replaceAll('</p>', '');
}

/** The statement box follows the rendered text between a fifth and three fifths of the screen. */
export function statementBoxHeight(measured: number, screenHeight: number): number {
  // On a screen 800 high, 100 becomes 160 and 900 becomes 480.
  return Math.min(Math.max(measured, 0.2 * screenHeight), 0.6 * screenHeight);
}

/** One page of the quiz: header, picture, statement and the answer control of the question's kind. */
export function QuizProccessWidget({ question, index, onAnswer }: QuizProccessWidgetProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const [questionText] = useState(() => questionBoxText(question));
  const [measured, setMeasured] = useState(100);
  // Holds the same height as the state, but readable at its latest value from an older callback
  // still held by the LaTeX view.
  const measuredRef = useRef(100);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup once after the
    // first mount, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRendered = (height: number) => {
    // The negated comparison also rejects NaN. Skipping an unchanged height keeps repeated reports
    // from causing further renders.
    if (!mounted.current || !(height > 0) || height === measuredRef.current) return;
    // The update waits for the next frame, and the page may be gone by then, hence the second
    // mounted check.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      measuredRef.current = height;
      setMeasured(height);
    });
  };

  // A kind without a control gets a red message in the answer area instead.
  const Control = answerControlOf(question.type);
  const id = String(question.id ?? '');
  return (
    // The page scrolls as a whole: under a long statement, or on a short screen, every answer
    // stays reachable below the statement's box (which scrolls its own text).
    <Box
      data-testid="question-page"
      sx={{
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Typography
        component="h2"
        sx={{ textDecoration: 'underline', color: theme.palette.primary.main, fontWeight: 600, fontSize: 17 }}
      >
        {`Question ${index + 1} :`}
      </Typography>
      <QuestionPhoto address={question.photo} maxHeight={screen.height * 0.25} />
      <Box
        data-testid="statement-box"
        sx={{
          flexShrink: 0,
          my: '8px',
          height: statementBoxHeight(measured, screen.height),
          transition: 'height 300ms ease-in-out',
          border: `1px solid ${grey[500]}33`,
          borderRadius: '8px',
          overflowY: 'auto',
          overscrollBehavior: 'auto',
        }}
      >
        <MyLatexView key={`latex_${id}`} id={id} text={questionText} onRenderFinished={handleRendered} />
      </Box>
      <Box sx={{ flex: '1 0 auto' }}>
        <Box
          data-testid="answer-area"
          sx={{
            backgroundColor: grey[50],
            borderRadius: '10px',
            boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
            p: 1.5,
          }}
        >
          {Control ? (
            <Control question={question} onAnswer={onAnswer} />
          ) : (
            <Typography sx={{ color: 'red', textAlign: 'center' }}>
              {`Type de question non pris en charge: ${String(question.type)}`}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The caller allows a quarter of the screen height, 200 on a screen 800 high.
 */
function QuestionPhoto({ address, maxHeight }: { address: unknown; maxHeight: number }) {
  // The address comes untyped from the record; anything but non-empty text leaves no gap on the
  // page.
  if (typeof address !== 'string' || address === '') return null;
  return (
    <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <CachedNetworkImage
        url={address}
        style={{ width: '100%', maxHeight, objectFit: 'contain' }}
        placeholder={<CircularProgress size={28} sx={{ my: 2 }} />}
        errorWidget={<BrokenImageIcon data-testid="broken-picture" sx={{ fontSize: 60, color: grey[500] }} />}
      />
    </Box>
  );
}

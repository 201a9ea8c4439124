/*
 * Draws a row of circles joined by lines whose length is worked out from the screen width. The
 * outer component computes one spacing for the whole row, and each StepItem draws the line leading
 * to its circle, then the circle itself.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { type Argb, css } from '../../core/appearances/colors';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';

interface Props {
  currentStep: number;
  stepCount: number;
  pendingLineColor: Argb;
  pendingTextColor: Argb;
  doneIconColor: Argb;
  doneLineColor: Argb;
}

/**
 * Diameter in pixels, border included because the circles use border-box sizing; the spacing
 * calculation relies on it.
 */
const CIRCLE = 30;

/**
 * Shares the width left by the circles among the steps: 360 px and 4 steps give (360 - 120) / 4 =
 * 60. Only three lines are drawn, so the row takes 300 px and keeps a margin. The result is
 * negative when the circles alone are wider than the screen.
 */
export function calculateSpacing(screenWidth: number, stepCount: number): number {
  return (screenWidth - stepCount * CIRCLE) / stepCount;
}

/** The numbered circles at the top of a sign-up flow; steps up to the current one show a tick. */
export function FormStepWidget(props: Props) {
  // Clamped at 0 because a negative width is not valid CSS.
  const spacing = Math.max(0, calculateSpacing(useScreenSize().width, props.stepCount));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 60, width: '100%' }}>
      {Array.from({ length: props.stepCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions
        <StepItem key={i} index={i} spacing={spacing} {...props} />
      ))}
    </Box>
  );
}

function StepItem({ index, spacing, ...props }: Props & { index: number; spacing: number }) {
  // The index starts at 0, so currentStep counts the reached circles: with 1, only the first is
  // ticked.
  const reached = index < props.currentStep;
  // Colours both the circle's border and the line before it, so a line changes together with the
  // circle it leads to.
  const line = css(reached ? props.doneLineColor : props.pendingLineColor);
  return (
    <>
      {index > 0 && <Box sx={{ width: spacing, height: 2, backgroundColor: line, flexShrink: 1 }} />}
      <Box
        data-testid="form-step"
        data-reached={reached}
        sx={{
          width: CIRCLE,
          height: CIRCLE,
          flexShrink: 0,
          borderRadius: '50%',
          border: `2px solid ${line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          color: css(props.pendingTextColor),
          boxSizing: 'border-box',
        }}
      >
        {reached ? <CheckIcon sx={{ fontSize: 18, color: css(props.doneIconColor) }} /> : index + 1}
      </Box>
    </>
  );
}

/*
 * Shows the outcome of a submission from the result held in its argument. The note decides the
 * mark, its colour and the picture; the exercises follow, each with its question and good answer.
 * A button at the end leads on to the correction route with the same argument.
 */
import { Box, Divider, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { MyLatexView } from '../../../../components/my_latex_view/MyLatexView';
import { AppButton } from '../../../../components/shared/AppButton';
import { CustomAppBar } from '../../../../components/shared/CustomAppBar';
import { css, primaryColor } from '../../../../core/appearances/colors';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';
import { showableRecords } from '../../../../core/models/listRecords';
import { useNavigator } from '../../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../../core/services/GlobalTranslations';
import { answerText, markOf, resultBand } from './resultBand';

/**
 * The entries here take their natural height, so the reported one is dropped. Defined outside the
 * component, it stays the same function across renders.
 */
const ignoreHeight = () => undefined;

/**
 * The values are unknown because they come from an untyped record; each is turned into text where
 * it is shown.
 */
interface ResultEntry {
  id?: unknown;
  question?: unknown;
  good_answer?: unknown;
}

/** The mark of a submitted sheet in the colour of its band, then every exercise's good answer. */
export function QuizTotalResult({ argument }: { argument?: any }) {
  // Named here because the button at the bottom of the page opens this same route.
  usePrefetchRoutes('/quiz-correction');
  const navigator = useNavigator();
  const screen = useScreenSize();
  // Kept from the first render; without a result object the page still draws, with an empty
  // record.
  const [result] = useState<Record<string, any>>(() =>
    argument?.result && typeof argument.result === 'object' ? argument.result : {},
  );
  // Supplies both the colour of the mark and the picture under it, so the two always match.
  const [band] = useState(() => resultBand(result.note));
  // Null is shown as a dash. The display tests for null rather than for a falsy value, so a mark
  // of 0 reads 0/20.
  const mark = markOf(result.note);
  const entries = showableRecords(result.exercices) as ResultEntry[];

  // The argument is handed on whole to the correction route, because the quiz sits beside the
  // result in it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <CustomAppBar title={translate.text('score')} titleColor={primaryColor.main} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2, textAlign: 'center' }}>
        <Typography
          data-testid="quiz-mark"
          sx={{ fontSize: 25, fontWeight: 600, textDecoration: 'underline', color: css(band.color) }}
        >
          {`${mark === null ? '–' : mark}/20`}
        </Typography>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/${band.picture}`}
          alt=""
          sx={{ height: screen.height / 3, maxWidth: '100%', my: 1 }}
        />
        {entries.map((entry, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries never move
          <Box key={position} data-testid="result-entry" sx={{ textAlign: 'left', mb: 1 }}>
            <Typography
              sx={{ fontWeight: 700, color: '#000' }}
            >{`Exercice ${String(entry.id ?? '')}`}</Typography>
            <MyLatexView
              id={String(entry.id ?? '')}
              text={entry.question == null ? '' : String(entry.question)}
              onRenderFinished={ignoreHeight}
            />
            <Box
              data-testid="good-answer"
              sx={{
                backgroundColor: green[200],
                border: `1px solid ${grey[400]}`,
                borderRadius: '8px',
                px: 1.5,
                py: 1,
                minHeight: 24,
                mb: 1,
              }}
            >
              {answerText(entry.good_answer)}
            </Box>
            <Divider sx={{ borderColor: grey[300] }} />
          </Box>
        ))}
        <Box sx={{ mt: 2, mb: 2, display: 'flex', justifyContent: 'center' }}>
          <AppButton
            label={translate.text('see_resolve')}
            onTap={() => void navigator.pushNamed('/quiz-correction', argument)}
          />
        </Box>
      </Box>
    </Box>
  );
}

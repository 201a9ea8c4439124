/*
 * Wraps the sheet detail in a page with its own back bar for one homework. The detail loads the
 * whole sheet by itself and hands it back through onStart, where the number of exercises decides
 * between opening the quiz and showing a message. No onClose is passed, so the bar's arrow, which
 * pops the route, is the way back.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { type SheetRecord, withHomeworkFlag } from './sheetRecords';
import { WriteQuizStepOneScreen } from './WriteQuizStepOneScreen';

export interface DafIntermediateScreenProps {
  homework: SheetRecord;
  /** Passed by the openers; not consulted. */
  isDaf?: boolean;
}

/** The page that presents one homework to do before the pupil starts it. */
export function DafIntermediateScreen({ homework }: DafIntermediateScreenProps) {
  usePrefetchRoutes('/quiz-play');
  const navigator = useNavigator();
  // Runs with the loaded sheet, not with the homework prop, because the detail asks for the sheet
  // again instead of calling this before it has one. A missing or empty exercices list therefore
  // stays on this page with a message.
  const onStart = (sheet: SheetRecord) => {
    if (Array.isArray(sheet.exercices) && sheet.exercices.length > 0) {
      void navigator.pushNamed('/quiz-play', withHomeworkFlag(sheet, true));
    } else {
      showMessage(null, 'Aucun exercice trouvé dans ce devoir.');
    }
  };
  return (
    <Box data-testid="daf-intermediate-screen" sx={{ minHeight: '100%', backgroundColor: '#fff' }}>
      <AppBar position="sticky" component="header" color="inherit" elevation={0}>
        <Toolbar disableGutters sx={{ px: 0.5, gap: 1 }}>
          <IconButton aria-label={translate.text('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }} noWrap>
            {typeof homework.title === 'string' ? homework.title : ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <WriteQuizStepOneScreen isHomeWork isDaf sheet={homework} onStart={onStart} />
    </Box>
  );
}

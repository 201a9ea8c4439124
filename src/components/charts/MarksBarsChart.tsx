import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { Suspense, useState } from 'react';
import { css, PLAIN_BAR, primaryColor, secondaryColor, ternaryColor } from '../../core/appearances/colors';
import { subjectLabel } from '../../core/constants';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { retryingLazy } from '../../core/navigation/retryingLazy';
import { translate } from '../../core/services/GlobalTranslations';
import { showMessage } from '../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { EmptyListText } from '../shared/EmptyListText';
import { buildStackedBarDataSet, INITIAL_STACKED_BARS, stackedTop } from './barChartData';
import { Legend } from './Legend';
import { LegendsListWidget } from './LegendsListWidget';
import type { StatisticsSource } from './statisticsSources';

const BarChartCanvas = retryingLazy(async () => (await import('./BarChartCanvas')).BarChartCanvas);

const lessonsColor = primaryColor.main;
const quizColor = secondaryColor.main;
const homeworkColor = ternaryColor.main;

const LEGENDS = [
  new Legend('Leçons vues', lessonsColor),
  new Legend('Contrôles faits', quizColor),
  new Legend('Devoirs éffectués', homeworkColor),
];

/** Lessons seen, interrogations and homework done per subject, stacked, fed by a statistics holder. */
export function MarksBarsChart({ source }: { source: StatisticsSource }) {
  const navigator = useNavigator();
  const [entries, setEntries] = useState<unknown[]>([]);
  const [dataSet, setDataSet] = useState(INITIAL_STACKED_BARS);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useBloc(source.holder);
  useBlocListener(source.holder, (state) => {
    const error = source.errorMessage(state);
    // The same failure as the screen's, in the same look, so that the bar says it once.
    if (error !== undefined) showMessage(null, error, PLAIN_BAR);
    const data = source.loaded(state);
    if (data !== undefined && Array.isArray(data.chart_1)) {
      const list = data.chart_1;
      setLoaded(true);
      setEntries(list);
      setDataSet((previous) => {
        const next = buildStackedBarDataSet(list, previous);
        logger.debug(
          'buildChartDataSet',
          'maxLessonY',
          next.maxLessonY,
          'maxQuizY',
          next.maxQuizY,
          'maxHomeworkY',
          next.maxHomeworkY,
        );
        return next;
      });
    }
    setLoading(source.isLoading(state));
  });
  const groups = dataSet.groups;
  return (
    <Box
      data-testid="marks-bars-chart"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          p: '24px',
          pb: '20px',
        }}
      >
        <Suspense fallback={null}>
          <BarChartCanvas
            labels={groups.map((group) => subjectLabel(group.subject))}
            series={[
              { color: css(lessonsColor), thickness: 8, ranges: groups.map((group) => group.lessons) },
              { color: css(quizColor), thickness: 6, ranges: groups.map((group) => group.quiz) },
              { color: css(homeworkColor), thickness: 5, ranges: groups.map((group) => group.homework) },
            ]}
            yMax={stackedTop(dataSet)}
            aspectRatio={2.4}
            labelColor={css(lessonsColor)}
            labelSize={8}
            animationMs={150}
          />
        </Suspense>
      </Box>
      <ButtonBase
        onClick={() => void navigator.pushNamed('student-stats-details', entries)}
        sx={{ position: 'absolute', left: 10, right: 10, bottom: 5, justifyContent: 'flex-start' }}
      >
        <LegendsListWidget legends={LEGENDS} />
      </ButtonBase>
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
      {loaded && !loading && dataSet.maxHomeworkY === 0 && (
        <EmptyListText text={translate.text('empty_activity_chart')} overChart />
      )}
    </Box>
  );
}

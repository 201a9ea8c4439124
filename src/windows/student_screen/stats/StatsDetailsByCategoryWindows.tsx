/*
 * Lists one category of a pupil's statistics as accordions, one per subject, with a tappable row
 * per chapter. On opening, load sends one event, either to ChildProfileBloc with the selected
 * child's id or to StatisticsBloc without an id. The answer comes back as a bloc state,
 * takeDetails picks the list stored under the category's own name, and groupLessons turns it into
 * subjects and chapters on each render. Both listeners write the same loading and items state, so
 * the view does not depend on which bloc answered. Tapping a chapter hands its items and the
 * category title to the route 'student-stats-infos'.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  CircularProgress,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { css, PLAIN_BAR, secondaryColor } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { StatsInfosParams } from '../../../core/models/params/StatsInfosParams';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { messageQueue } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { StatisticsBloc } from '../../../core/state_manager/blocs/StatisticsBloc';
import { ChildStatisticsDetailsLoadEvent } from '../../../core/state_manager/events/ChildProfileEvent';
import { StatisticsDetailsLoadEvent } from '../../../core/state_manager/events/StatisticsEvent';
import {
  ChildProfileError,
  ChildProfileLoading,
  type ChildProfileState,
  ChildStatisticsDetailsLoaded,
} from '../../../core/state_manager/states/ChildProfileState';
import {
  StatisticsDetailsLoaded,
  StatisticsError,
  StatisticsLoading,
  type StatisticsState,
} from '../../../core/state_manager/states/StatisticsState';
import { LineCardTitle } from './LineCardTitle';
import { categoryOf, childName, groupLessons, type StatsItem } from './statsDetails';

/** The items of one category ("lessons", "interrogations", "homeworks") by subject and chapter. */
export function StatsDetailsByCategoryWindows({ argument }: { argument?: unknown }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const statistics = useBloc(StatisticsBloc);
  const childProfile = useBloc(ChildProfileBloc);
  // Read once on mount, so a later change of the argument has no effect. The string serves twice:
  // categoryOf derives the heading from it, and takeDetails uses it as the payload key. 'lessons'
  // therefore gives the title "leçons vues" and reads payload.lessons.
  const [category] = useState(() => String(argument ?? ''));
  const [look] = useState(() => categoryOf(category));
  // A parent sees the child chosen in this run; a pupil has none.
  const [child] = useState(() => AppRepository.instance.child);
  // Starts false, so before the first loading state arrives the page shows an empty accordion area
  // rather than the spinner.
  const [loading, setLoading] = useState(false);
  const [items, setItems] = useState<StatsItem[]>([]);

  // Shared by both listeners, because either payload is expected to hold its lists under category
  // names. The payload is typed unknown, hence the object check before indexing; typeof null is
  // also 'object', so null needs its own test.
  const takeDetails = (data: unknown) => {
    const list =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[category] : undefined;
    // A payload without an array under this category leaves the items already shown in place.
    if (Array.isArray(list)) setItems(list);
  };
  useBlocListener(StatisticsBloc, (state: StatisticsState) => {
    if (state instanceof StatisticsError) messageQueue.show(state.message, PLAIN_BAR);
    if (state instanceof StatisticsDetailsLoaded) takeDetails(state.payload);
    // Any state other than the loading one ends the spinner, errors included. After an error the
    // previous items are shown again, since only takeDetails replaces them.
    setLoading(state instanceof StatisticsLoading);
  });
  useBlocListener(ChildProfileBloc, (state: ChildProfileState) => {
    if (state instanceof ChildProfileError) messageQueue.show(state.message, PLAIN_BAR);
    if (state instanceof ChildStatisticsDetailsLoaded) takeDetails(state.payload);
    setLoading(state instanceof ChildProfileLoading);
  });

  // Runs on opening and again on each pull to refresh. It returns nothing and does not wait:
  // progress is seen only through the states that the listeners receive.
  const load = () => {
    // Number turns a text id such as '12' into 12, while a missing child or id gives NaN. NaN is
    // no integer, so that case takes the event without an id.
    const childId = Number(child?.id);
    if (child && Number.isInteger(childId)) childProfile.add(new ChildStatisticsDetailsLoadEvent(childId));
    else statistics.add(new StatisticsDetailsLoadEvent());
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the details load once when the page opens
  useEffect(load, []);

  // Two items with subject "Français" and chapter "Récit" give one accordion with one row, and
  // tapping that row passes both items on. Subjects and chapters are lowercased only when drawn,
  // so names that differ in case stay separate groups.
  const grouped = groupLessons(items);
  return (
    <Box data-testid="stats-details-bycategory" sx={{ minHeight: '100%', backgroundColor: '#fff', pb: 2 }}>
      <CustomAppBar title={translate.text('dashboard_screen')} titleColor={secondaryColor.main} />
      <PullToRefresh onRefresh={load}>
        {child && <Box sx={{ textAlign: 'center', fontWeight: 600, my: 1 }}>{childName(child)}</Box>}
        <Box sx={{ py: 1.5 }}>
          <LineCardTitle
            size={screen}
            color={look.color}
            title={look.title}
            icon={look.icon}
            showOpen={false}
          />
        </Box>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box sx={{ px: 2 }}>
            {[...grouped].map(([subject, chapters], index) => (
              <Accordion key={`${subject}-${String(index)}`} disableGutters>
                <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                  <Box sx={{ color: css(look.color), fontWeight: 600 }}>{subject.toLowerCase()}</Box>
                </AccordionSummary>
                <AccordionDetails sx={{ p: 0 }}>
                  {[...chapters].map(([chapter, chapterItems], position) => (
                    <ButtonBase
                      key={`${chapter}-${String(position)}`}
                      onClick={() =>
                        void navigator.pushNamed(
                          'student-stats-infos',
                          new StatsInfosParams(chapterItems, look.title),
                        )
                      }
                      sx={{
                        display: 'block',
                        width: '100%',
                        textAlign: 'start',
                        px: 3,
                        py: 1.5,
                        borderTop: '1px solid #eee',
                      }}
                    >
                      {chapter.toLowerCase()}
                    </ButtonBase>
                  ))}
                </AccordionDetails>
              </Accordion>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

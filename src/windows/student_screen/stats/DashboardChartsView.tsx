/*
 * Draws the statistics page and holds the state hook that feeds it. The hook keeps the last
 * answer, the mark lists taken out of it and a rebuild counter, and the page receives these as
 * `content`. A mark chart starts from the kept list for its key and reports changes through
 * `onChartList`, so the owner can store them for the next time that chart is mounted. Only the
 * chart of the chosen tab is mounted. Passing `child` shows the name, takes the action off the
 * subject button and enlarges the homework cover.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, ButtonBase, Tab, Tabs } from '@mui/material';
import { type ComponentType, type ReactNode, useState } from 'react';
import type { MarksLinesChartProps } from '../../../components/charts/MarksLinesChart';
import { SHEET_PICTURE } from '../../../components/items/HomeWorkWidget';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor, secondaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { mediaOr } from '../../../core/services/mediaAddress';
import { LineCardTitle } from './LineCardTitle';
import { diaryDay } from './statsDetails';

/**
 * The order matters: a key's position is matched against the selected tab, so 'chart_quiz' goes
 * with the first tab and 'chart_homework' with the second.
 */
const MARK_KEYS = ['chart_quiz', 'chart_homework'] as const;

type Record_ = Record<string, any>;
/**
 * Arrays and null are refused explicitly because `typeof` reports both as 'object'.
 */
const asMap = (value: unknown): Record_ | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
/**
 * Only null and undefined become empty text; 0 and false are still printed.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The statistics shown on the page, as the page keeps them between rebuilds. */
export interface ChartsContent {
  stats: Record_;
  /**
   * Keyed by the MARK_KEYS names. A key is absent when the answer held no array for it, and the
   * chart then gets an undefined `initialList`.
   */
  chartLists: Record<string, unknown[]>;
  /**
   * Part of the line chart's React key, so raising it discards the mounted chart and its local
   * state.
   */
  rebuilds: number;
}

/** Keeps a statistics answer and its chart lists; `received` takes a new answer and rebuilds. */
export function useChartsContent() {
  const [stats, setStats] = useState<Record_>({});
  const [chartLists, setChartLists] = useState<Record<string, unknown[]>>({});
  const [rebuilds, setRebuilds] = useState(0);
  // Replaces the answer and both mark lists, but leaves `rebuilds` alone. A chart already mounted
  // keeps its identity until `rebuild` is called.
  const received = (payload: unknown) => {
    // A payload that is not a plain map counts as an empty answer, which clears the earlier
    // statistics and covers both homework cards.
    const data = asMap(payload) ?? {};
    setStats(data);
    // Lists are filtered before being copied: with an array under 'chart_quiz' and null under
    // 'chart_homework', the result holds 'chart_quiz' alone.
    setChartLists(
      Object.fromEntries(MARK_KEYS.filter((key) => Array.isArray(data[key])).map((key) => [key, data[key]])),
    );
  };
  return {
    content: { stats, chartLists, rebuilds },
    received,
    // The updater form counts every call, even several made before the next render.
    rebuild: () => setRebuilds((n) => n + 1),
    setChartLists,
  };
}

/** The statistics page itself; the child's variant names the child and opens no subject. */
export function DashboardChartsView({
  testId,
  content,
  onChartList,
  BarChart,
  LinesChart,
  child,
}: {
  testId: string;
  content: ChartsContent;
  /**
   * Receives the key along with the list, so the owner can update one entry of `chartLists` and
   * keep the other.
   */
  onChartList: (key: string, list: unknown[]) => void;
  BarChart: ComponentType;
  LinesChart: ComponentType<MarksLinesChartProps>;
  /** The followed child's name; absent on the pupil's own page. */
  child?: { name: string };
}) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const { stats, chartLists, rebuilds } = content;
  // Stays null until `chart_1` is an array, and the open button of the first section does nothing
  // while it is null.
  const activity = Array.isArray(stats.chart_1) ? stats.chart_1 : null;
  const diary = asMap(stats.homework_diary);
  const todo = asMap(stats.homework_to_do);
  // With the default 8px spacing, 48 is the row's two 16px side paddings plus the 16px gap between
  // the cards. A 360px screen gives (360 - 48) / 2 = 156 for each card.
  const cardWidth = (screen.width - 48) / 2;

  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', backgroundColor: '#fff', pb: 2 }}>
      <CustomAppBar title={translate.text('dashboard_screen')} titleColor={secondaryColor.main} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1.5 }}>
        {child && child.name !== '' && (
          <Box data-testid="charts-child-name" sx={{ textAlign: 'center', fontWeight: 700 }}>
            {child.name}
          </Box>
        )}
        <LineCardTitle
          size={screen}
          color={primaryColor.main}
          title="mes statistiques "
          icon={BarChartIcon}
          showOpen
          onTap={() => {
            // The whole activity list travels as the route argument, so the details page is given
            // its data by this one.
            if (activity) void navigator.pushNamed('student-stats-details', activity);
          }}
        />
        <Box sx={{ height: screen.height * 0.27 }}>
          <BarChart />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
          <HomeworkCard width={cardWidth} covered={!diary}>
            <CardDate value={diary ? (diary.date_devoir ? diaryDay(diary.date_devoir) : '') : ''} />
            <ButtonBase
              onClick={
                child
                  ? undefined
                  : () => void navigator.pushNamed('/show-chapter-lessons', diary?.school_subject_id)
              }
              sx={{
                mt: 1,
                px: 1,
                py: 0.5,
                border: `1px solid ${css(primaryColor.main)}`,
                borderRadius: '6px',
                fontSize: 13,
              }}
            >
              {text(diary?.matiere)}
            </ButtonBase>
          </HomeworkCard>
          <HomeworkCard width={cardWidth} covered={!todo}>
            <CardDate value={text(todo?.homework_date)} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, minWidth: 0 }}>
              <CoverImage
                key={String(todo?.cover_image)}
                address={todo?.cover_image}
                large={child !== undefined}
              />
              <Box
                sx={
                  child
                    ? { fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }
                    : { fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
                }
              >
                {text(todo?.title)}
              </Box>
            </Box>
          </HomeworkCard>
        </Box>
        <LineCardTitle
          size={screen}
          color={primaryColor.main}
          title="mes notes "
          icon={AssignmentIcon}
          showOpen={false}
        />
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root, & .MuiTab-root.Mui-selected': { color: css(primaryColor.main) } }}
          slotProps={{
            indicator: {
              sx: {
                backgroundColor: css(secondaryColor.main),
                height: 4,
                borderTopLeftRadius: 4,
                borderTopRightRadius: 4,
              },
            },
          }}
        >
          <Tab label="Contrôles" />
          <Tab label="Devoirs" />
        </Tabs>
        {MARK_KEYS.map((key, index) =>
          index === tab ? (
            <LinesChart
              // A new chart at every rebuild, drawn again from the lists the page keeps.
              key={`${key}-${String(rebuilds)}`}
              dataKey={key}
              initialList={chartLists[key]}
              onChange={(list) => onChartList(key, list)}
            />
          ) : null,
        )}
      </Box>
    </Box>
  );
}

/**
 * A card whose content is drawn even when there is no homework, with an opaque cover laid over it.
 * The cover takes the pointer clicks, so the subject button beneath is not pressed, and it stops
 * them from reaching the elements around the card. The content therefore has to render with
 * missing values, which is why the callers pass empty text.
 */
function HomeworkCard({
  width,
  covered,
  children,
}: {
  width: number;
  covered: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid="homework-card"
      sx={{
        position: 'relative',
        width,
        // At least 100 high, and as high as the child's larger cover and whole title need.
        minHeight: 100,
        borderRadius: '10px',
        boxShadow: 1,
        p: 1.25,
        overflow: 'hidden',
      }}
    >
      {children}
      {covered && (
        <Box
          onClick={(event) => event.stopPropagation()}
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: '#E0E0E0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#616161',
          }}
        >
          Aucun devoir
        </Box>
      )}
    </Box>
  );
}

/**
 * The icon is drawn even for an empty value, so the row keeps its place when the date is missing.
 */
function CardDate({ value }: { value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13 }}>
      <CalendarMonthIcon fontSize="small" color="primary" />
      {value}
    </Box>
  );
}

/**
 * A homework cover that falls back in two steps. When the given address fails to load, the
 * packaged picture is tried, and when that fails too the source becomes empty and a grey box of
 * the same size takes its place. The empty source ends the chain, as there is no image left to
 * raise an error.
 */
function CoverImage({ address, large = false }: { address: unknown; large?: boolean }) {
  const size = large ? { width: 60, height: 80 } : { width: 40, height: 40 };
  const packaged = assetUrl(SHEET_PICTURE);
  // The address is read only when the component mounts. The caller therefore keys it by
  // `cover_image`, so that a new address starts the fallback from the beginning.
  const [source, setSource] = useState(() => mediaOr(address, packaged));
  if (source === '')
    return <Box sx={{ ...size, borderRadius: '6px', backgroundColor: '#EEEEEE', flexShrink: 0 }} />;
  return (
    <Box
      component="img"
      alt=""
      src={source}
      onError={() => setSource((current) => (current === packaged ? '' : packaged))}
      sx={{ ...size, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

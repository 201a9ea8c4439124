/*
 * Renders the pupil's landing page: a grid of figure tiles, a closable card for one homework, and
 * two buttons that push further routes. The homework comes by event: on mount the screen adds a
 * DafLoadEvent to the DafBloc, and its listener turns the resulting loaded or failed state into
 * local state that picks between placeholder, card and nothing. The figures take another path,
 * being worked out during render from the user record held by AppRepository. FigureGrid takes its
 * figures as props and touches no bloc, so another screen can show it with its own data and route
 * argument.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, IconButton, Skeleton, Typography } from '@mui/material';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SHEET_PICTURE } from '../../../components/items/HomeWorkWidget';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { css, primaryColor, secondaryColor, withOpacity } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { ScreenUtilities, useScreenSize } from '../../../core/mixins/ScreenUtilities';
import type { HomeWork } from '../../../core/models/HomeWork';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { safeMediaUrl } from '../../../core/services/mediaAddress';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { DafBloc } from '../../../core/state_manager/blocs/DafBloc';
import { DafLoadEvent } from '../../../core/state_manager/events/DafEvent';
import { DafError, DafLoaded, type DafState } from '../../../core/state_manager/states/DafState';
import { useSettingsBoxChanges } from '../../../core/useSettingsBoxChanges';
import { openHomework } from '../question_sheet/openHomework';
import {
  type FigureCard,
  type IndexData,
  initialIndexData,
  sortedHomework,
  valueIndicatorText,
  withUserFigures,
} from './dashboardFigures';

/**
 * An ARGB number, so it has to pass through css() before it reaches a style, while RED below is
 * already a CSS string.
 */
const CARD_BORDER = 0xff8f3f97;
const RED = '#F44336';

/** The date in French: abbreviated weekday, day, month number and year. */
export function formatDate(date: Date): string {
  // Tuesday 5 March 2024 gives "mar. 05/03/2024". date-fns throws a RangeError on an invalid Date,
  // so the caller must pass a valid one.
  return format(date, 'EEE dd/MM/yyyy', { locale: fr });
}

/** The pupil's dashboard: figures of the stored record, the next homework, and two ways on. */
export function IndexDashboardStudentScreen() {
  usePrefetchRoutes('/revise-my-lesson');
  useSettingsBoxChanges();
  const navigator = useNavigator();
  const dafBloc = useBloc(DafBloc);
  const [homework, setHomework] = useState<HomeWork[]>([]);
  // Until the first answer, the card's place is held, so that the buttons never move under a finger.
  const [answered, setAnswered] = useState(false);
  // Lives only as long as this component: a later DafLoaded does not reopen a closed card, but
  // leaving the dashboard tab and coming back does, because the screen is then mounted anew.
  const [alertVisible, setAlertVisible] = useState(true);
  const baseData = useMemo(initialIndexData, []);
  // Read again on each render and not memoised, so that a render after the stored user has changed
  // shows the new figures. Only the starting figures are kept between renders.
  const indexData = withUserFigures(baseData, AppRepository.instance.storedUser());
  // Errors are shown only for the load this page asked for, not for other screens' requests.
  const loadPending = useRef(false);

  // A DafLoaded is taken whoever asked for it, since the lists are just as useful here. A DafError
  // counts only while this page's own load is pending. Both paths lower the flag and set answered,
  // so a failed load also removes the placeholder. Other states, such as loading, change nothing.
  useBlocListener<DafState, DafBloc>(DafBloc, (state) => {
    if (state instanceof DafLoaded) {
      loadPending.current = false;
      setAnswered(true);
      // Only the first entry of the sorted result is displayed, so the order sortedHomework gives
      // decides which homework the card announces.
      setHomework(sortedHomework(state.history, state.personel, state.classe));
    } else if (state instanceof DafError && loadPending.current) {
      loadPending.current = false;
      setAnswered(true);
      showMessage(null, state.message);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists are asked for once per showing
  useEffect(() => {
    // Raised before the event is added, so that a failure emitted straight away still counts as
    // this page's own. Otherwise it would be ignored and the placeholder would stay.
    loadPending.current = true;
    dafBloc.add(new DafLoadEvent());
  }, []);

  // Undefined while nothing has loaded, after a first load that failed, and when the pupil has no
  // homework. In the last two cases neither the placeholder nor the card is drawn.
  const first = homework[0];
  return (
    <Box data-testid="student-dashboard" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      <Box sx={{ height: 16 }} />
      <FigureGrid figures={indexData} />
      <Box sx={{ height: 8 }} />
      {!answered && <HomeworkAlertPlaceholder />}
      {first && alertVisible && (
        <HomeworkAlert
          homework={first}
          onClose={() => setAlertVisible(false)}
          onOpen={() => void openHomework(navigator, first.toJson(), true)}
        />
      )}
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pb: 3 }}>
        <AppButton
          label="Voir Plus"
          buttonType={ButtonType.GREEN}
          onTap={() => void navigator.pushNamed('student-dashboard-charts')}
        />
        <AppButton
          label={translate.text('learn')}
          onTap={() => void navigator.pushNamed('/revise-my-lesson')}
        />
      </Box>
    </Box>
  );
}

/**
 * The four figure tiles, two per row, with wider margins on a tablet. Every value carries its arrow,
 * or with `pairArrowsOnly` only the tile that sets a best value against a lowest one.
 */
export function FigureGrid({
  figures,
  argument,
  pairArrowsOnly = false,
}: {
  /**
   * Tiles appear in the key order of this object, and each key also becomes part of its tile's
   * test id.
   */
  figures: IndexData;
  argument?: unknown;
  pairArrowsOnly?: boolean;
}) {
  // Tile width is 40% of the screen, not of the grid. On a 400 px wide phone that is 160 px, which
  // is just what a dashboard column offers: 400 less 20 of page padding, 40 of margins and 20 of
  // gap, halved.
  const screen = useScreenSize();
  const tablet = ScreenUtilities.isTablet(screen);
  return (
    <Box
      data-testid="figure-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: '20px',
        m: tablet ? '80px' : '20px',
        justifyItems: 'center',
      }}
    >
      {Object.entries(figures).map(([key, card]) => (
        <StatCard
          key={key}
          name={key}
          card={card}
          argument={argument}
          arrows={!pairArrowsOnly || card.value2 !== undefined}
          width={screen.width * 0.4}
          iconHeight={screen.height / 24}
        />
      ))}
    </Box>
  );
}

/** One figure tile; it opens its route, with the given argument, when it has one. */
function StatCard({
  name,
  card,
  width,
  iconHeight,
  argument,
  arrows,
}: {
  name: string;
  card: FigureCard;
  width: number;
  iconHeight: number;
  argument?: unknown;
  arrows: boolean;
}) {
  const navigator = useNavigator();
  // A null colorIcon means the picture keeps its own colours; otherwise it is drawn as a tinted
  // SVG. The second value is tested against undefined, so an empty string still gets its
  // indicator.
  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        py: 1.5,
        width: '100%',
      }}
    >
      {card.colorIcon === null ? (
        <img src={assetUrl(card.image)} alt="" style={{ height: iconHeight }} />
      ) : (
        <TintedSvg asset={card.image} color={css(card.colorIcon)} size={iconHeight} />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <ValueIndicator up arrow={arrows} value={card.value} isPercent={card.isPercent} />
        {card.value2 !== undefined && (
          <ValueIndicator up={false} arrow={arrows} value={card.value2} isPercent={card.isPercent} />
        )}
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 12, fontWeight: 600, px: 0.5 }}>
        {card.subTitle}
      </Typography>
    </Box>
  );
  // Shared by the plain and the clickable tile so that both look alike. The border-box sizing
  // keeps the 2 px border inside the given width.
  const frame = {
    width,
    maxWidth: '100%',
    borderRadius: '10px',
    border: `2px solid ${css(CARD_BORDER)}`,
    boxSizing: 'border-box' as const,
  };
  // Without a route the tile is a plain box, so it takes no focus and shows no press effect.
  if (!card.route) {
    return (
      <Box data-testid={`figure-${name}`} sx={frame}>
        {content}
      </Box>
    );
  }
  // Held in a constant because TypeScript drops the narrowing of card.route inside the click
  // callback.
  const route = card.route;
  return (
    <ButtonBase
      data-testid={`figure-${name}`}
      onClick={() => void navigator.pushNamed(route, argument)}
      sx={frame}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * The direction sets both colour and icon, while arrow hides the icon alone: a value without its
 * arrow keeps its colour.
 */
function ValueIndicator({
  up,
  arrow,
  value,
  isPercent,
}: {
  up: boolean;
  arrow: boolean;
  value: string;
  isPercent: boolean;
}) {
  const color = up ? css(secondaryColor.main) : RED;
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Arrow = up ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color }}>
      {arrow && <Arrow data-testid={up ? 'figure-arrow-up' : 'figure-arrow-down'} sx={{ fontSize: 18 }} />}
      <Typography data-testid="figure-value" sx={{ color, fontWeight: 700, fontSize: 15, whiteSpace: 'pre' }}>
        {valueIndicatorText(value, isPercent)}
      </Typography>
    </Box>
  );
}

/**
 * The relative position anchors the close button, which is placed absolutely in the card's corner.
 * These style constants serve both the placeholder and the real card, so a change to one keeps
 * their sizes equal.
 */
const ALERT_MARGIN = { position: 'relative', mx: '35px' } as const;
/**
 * Block display and left alignment override the centred layout of ButtonBase. The border is left
 * to each user, and both add one of 1 px so the heights match.
 */
const ALERT_CARD = {
  width: '100%',
  display: 'block',
  textAlign: 'left',
  p: 1.5,
  backgroundColor: '#EEEEEE',
  borderRadius: '15px',
} as const;
/**
 * The right padding keeps the heading text clear of the close button lying over that corner.
 */
const ALERT_HEADING = { display: 'flex', alignItems: 'center', gap: 1, pb: 1, pr: 4 } as const;
const ALERT_BODY = { display: 'flex', gap: 1.5, pt: 1, alignItems: 'center' } as const;
const COVER_TILE = {
  width: 60,
  height: 50,
  flex: 'none',
  borderRadius: '8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
/**
 * The text skeletons take their height from the surrounding font size, so the placeholder's lines
 * match the real ones only while both use these three styles.
 */
const SUBJECT_TEXT = { fontWeight: 700, color: '#000', fontSize: 14 } as const;
const TITLE_TEXT = { color: 'grey.600', fontSize: 13 } as const;
const DUE_TEXT = { color: 'grey.600', fontSize: 12, fontStyle: 'italic' } as const;

/** The homework card's shape while the list loads: its lines greyed, at the card's own size. */
function HomeworkAlertPlaceholder() {
  return (
    <Box data-testid="homework-alert-placeholder" aria-hidden sx={ALERT_MARGIN}>
      <Box sx={{ ...ALERT_CARD, border: '1px solid #E0E0E0' }}>
        <Box sx={{ ...ALERT_HEADING, borderBottom: '1px solid #E0E0E0' }}>
          <Skeleton variant="circular" width={32} height={32} />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>
            <Skeleton width="45%" />
          </Typography>
        </Box>
        <Box sx={ALERT_BODY}>
          <Skeleton variant="rounded" sx={{ ...COVER_TILE, borderRadius: '8px' }} />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={SUBJECT_TEXT}>
              <Skeleton width="40%" />
            </Typography>
            <Typography sx={TITLE_TEXT}>
              <Skeleton width="70%" />
            </Typography>
            <Typography sx={DUE_TEXT}>
              <Skeleton width="55%" />
            </Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function HomeworkAlert({
  homework,
  onClose,
  onOpen,
}: {
  homework: HomeWork;
  onClose: () => void;
  onOpen: () => void;
}) {
  const primary = css(primaryColor.main);
  // Set when the cover fails to load, which switches the source to the bundled picture. Should
  // that one fail too, the state is already true and no render loop follows.
  const [coverFailed, setCoverFailed] = useState(false);
  const backendCover = safeMediaUrl(homework.coverImage);
  const cover = backendCover && !coverFailed ? backendCover : assetUrl(SHEET_PICTURE);
  // The close button is a sibling of the card's button, not a child: nested buttons are invalid
  // HTML, and a click on close would bubble up and open the homework as well.
  return (
    <Box data-testid="homework-alert" sx={ALERT_MARGIN}>
      <ButtonBase onClick={onOpen} sx={{ ...ALERT_CARD, border: `1px solid ${primary}` }}>
        <Box sx={{ ...ALERT_HEADING, borderBottom: '1px solid #000' }}>
          <WarningAmberIcon sx={{ fontSize: 32, color: primary }} />
          <Typography sx={{ color: primary, fontWeight: 700 }}>Devoir à faire</Typography>
        </Box>
        <Box sx={ALERT_BODY}>
          <Box sx={{ ...COVER_TILE, backgroundColor: css(withOpacity(primaryColor.main, 0.2)) }}>
            <img
              src={cover}
              alt=""
              onError={() => setCoverFailed(true)}
              style={{ width: 60, height: 50, objectFit: 'contain' }}
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={SUBJECT_TEXT}>{homework.matiere ?? ''}</Typography>
            <Typography sx={TITLE_TEXT}>{homework.title ?? ''}</Typography>
            <Typography sx={DUE_TEXT}>{`A rendre le ${formatDate(homework.homeworkDate)}`}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={translate.text('close')}
        onClick={onClose}
        sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

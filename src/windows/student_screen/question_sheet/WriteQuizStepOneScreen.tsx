/*
 * Loads one whole sheet through a shared state holder and offers the actions on it. The record
 * given by the opener is shown at once and replaced when the answer arrives; until then, starting
 * and scheduling ask for the sheet again instead of acting. Homework and interrogations follow the
 * same path but use different holders, events, labels and headers. Because other pages may listen
 * to the same holders, refs mark the requests this page is waiting for, and answers are applied
 * only while such a mark is set. Downloads go through the background downloader, whose existing
 * task for the file decides what happens.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { LoadingPlaceHolderWidget } from '../../../components/shared/LoadingPlaceHolderWidget';
import { showCalendarDatePicker } from '../../../components/shared/modals/CalendarDatePicker';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { SVGIconButton } from '../../../components/shared/SVGIconButton';
import { GREEN } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { locator } from '../../../core/locator';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { USER_TYPE_ENUM, userTypeFromText } from '../../../core/models/UserType';
import { NavigationService } from '../../../core/NavigationService';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes, whenIdle } from '../../../core/navigation/usePrefetchRoutes';
import { backgroundDownloader } from '../../../core/services/BackgroundDownloader';
import { sheetDocument } from '../../../core/services/documentFiles';
import { translate } from '../../../core/services/GlobalTranslations';
import { safeMediaUrl } from '../../../core/services/mediaAddress';
import { showMessage } from '../../../core/services/messageBar';
import { preparePdf } from '../../../core/services/pdfDocument';
import { DownloadTaskStatus } from '../../../core/services/sqlite/downloadTasksTable';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { DafBloc } from '../../../core/state_manager/blocs/DafBloc';
import { HomeWorkBloc } from '../../../core/state_manager/blocs/HomeWorkBloc';
import { SubjectQuizBloc } from '../../../core/state_manager/blocs/SubjectQuizBloc';
import { DafInterroLoadAssignEvent, DafLoadAssignEvent } from '../../../core/state_manager/events/DafEvent';
import { GetHomeWorkEvent } from '../../../core/state_manager/events/HomeWorkEvent';
import { GetOneQuizEvent } from '../../../core/state_manager/events/SubjectQuizEvent';
import {
  DafAssignLoaded,
  DafError,
  DafLoading,
  type DafState,
} from '../../../core/state_manager/states/DafState';
import {
  HomeWorkErrorState,
  HomeWorkLoadedState,
  HomeWorkLoadingState,
  type HomeWorkState,
} from '../../../core/state_manager/states/HomeWorkState';
import {
  SubjectQuizError,
  SubjectQuizLoaded,
  SubjectQuizLoading,
  type SubjectQuizState,
} from '../../../core/state_manager/states/SubjectQuizState';
import { openDownloadedFile } from '../../dowload/openDownloadedFile';
import {
  assignableDays,
  QUIZ_SHEET_IMAGE,
  questionCount,
  type SheetRecord,
  sheetIdToLoad,
  withHomeworkFlag,
} from './sheetRecords';

const ICONS = {
  download: 'res/images/student_images/dashboard/revise_my_lessons/Download.svg',
  daf: 'res/images/student_images/dashboard/question_sheet/daf.svg',
  edit: 'res/images/student_images/dashboard/question_sheet/edit.svg',
  danger: 'res/images/student_images/dashboard/revise_my_lessons/Danger-Triangle.svg',
};
/**
 * Matched by position with the lines of HomeworkCard: place, school, year, author. Both lists must
 * keep the same order and length.
 */
const CARD_ICONS = [
  'res/icons/map_pin.svg',
  'res/icons/printer.svg',
  'res/icons/calendar.svg',
  'res/icons/user.svg',
];

export interface WriteQuizStepOneScreenProps {
  /**
   * Chooses the holder that loads the sheet, the event that schedules it, the header, the start
   * label and the document to download. A wrong value would ask for the id in the other
   * collection.
   */
  isHomeWork: boolean;
  /** Given by the homework page; accepted and not consulted. */
  isDaf?: boolean;
  /** The sheet chosen in a list, or a homework-to-do entry. */
  sheet: SheetRecord;
  /**
   * Called only once the sheet has loaded, with the loaded record and not the one passed in.
   */
  onStart: (sheet: SheetRecord) => void;
  /** When given, a close cross leads back to the list. */
  onClose?: () => void;
}

/** A parent looking at a child's homework sees it without starting or scheduling it. */
function isChildView(): boolean {
  // Read from the shared repository at each render and not subscribed to, so a change of user type
  // shows at the next render.
  return userTypeFromText(locator.get(NavigationService).appRepository.userType) === USER_TYPE_ENUM.PARENT;
}

/**
 * The detail of one question sheet: it loads the whole sheet, then lets the pupil preview it, start
 * it, download it, set it aside in the homework to do on a day, or report a problem.
 */
export function WriteQuizStepOneScreen({
  isHomeWork,
  sheet: given,
  onStart,
  onClose,
}: WriteQuizStepOneScreenProps) {
  // The subject's preview is this page's first offer: its page and the PDF viewer (with its
  // worker) load while the page is read, so that the document does not wait for them.
  usePrefetchRoutes('preview-quiz');
  // Runs once per mount. What whenIdle returns is handed to React as the effect's cleanup.
  useEffect(() => whenIdle(() => preparePdf()), []);
  const navigator = useNavigator();
  const modalContext = useModalContext();
  const screen = useScreenSize();
  const homeWorkBloc = useBloc(HomeWorkBloc);
  const subjectQuizBloc = useBloc(SubjectQuizBloc);
  const dafBloc = useBloc(DafBloc);
  // Starts as the opener's record, so the title and cover show before the answer. That record may
  // lack exercises, which then count as 0.
  const [sheet, setSheet] = useState<SheetRecord>(given);
  // Tells a whole sheet from the opener's record. A failed load leaves it false, which makes the
  // next tap on start or add a retry.
  const [loaded, setLoaded] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const [downloadBusy, setDownloadBusy] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  // Only this page's own requests change it: another detail page in the stack shares the holders.
  const awaitingSheet = useRef(false);
  // A ref and not a state, because it must block a second post at once, before any new render
  // shows addBusy.
  const awaitingAdd = useRef(false);
  const readOnly = isChildView();

  // Takes the id from the record given by the opener, so a retry asks for the same sheet. A
  // homework record with id 3 and homework_id 15 asks for 15. Without an id nothing is sent and
  // loaded stays false. The mark is set before the event is added, so that an answer cannot find
  // it unset.
  const load = () => {
    const id = sheetIdToLoad(given);
    if (id === null) return;
    awaitingSheet.current = true;
    if (isHomeWork) homeWorkBloc.add(new GetHomeWorkEvent(id));
    else subjectQuizBloc.add(new GetOneQuizEvent(id));
  };

  const receive = (payload: unknown) => {
    // An answer this page did not ask for is ignored; otherwise another sheet loaded through the
    // same holder would replace this one.
    if (!awaitingSheet.current) return;
    awaitingSheet.current = false;
    // Only a plain record counts as a sheet. Null, a list or a simple value ends the wait without
    // marking the sheet as loaded, so a later tap asks again.
    if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
      setSheet(payload as SheetRecord);
      setLoaded(true);
    }
  };

  // The page stays usable: its start button asks again.
  const failed = (message: string) => {
    // Keeps the error of another page's request from being shown here as well.
    if (!awaitingSheet.current) return;
    awaitingSheet.current = false;
    showMessage(modalContext, message);
  };

  // The overlay follows every state of the holder, while the result passes through the
  // awaitingSheet check. Both sheet listeners are registered whatever isHomeWork says, since hooks
  // must run in the same order at each render, and load sends its event to just one of the
  // holders.
  useBlocListener(HomeWorkBloc, (state: HomeWorkState) => {
    setSheetLoading(state instanceof HomeWorkLoadingState);
    if (state instanceof HomeWorkLoadedState) receive(state.payload);
    if (state instanceof HomeWorkErrorState) failed(state.message);
  });
  useBlocListener(SubjectQuizBloc, (state: SubjectQuizState) => {
    setSheetLoading(state instanceof SubjectQuizLoading);
    if (state instanceof SubjectQuizLoaded) receive(state.payload);
    if (state instanceof SubjectQuizError) failed(state.message);
  });
  // The spinner follows the holder, but only the page that posted shows the outcome. Success and
  // failure both clear the mark, so another day can be added afterwards; a state that is neither
  // leaves it set.
  useBlocListener(DafBloc, (state: DafState) => {
    setAddBusy(state instanceof DafLoading);
    if (!awaitingAdd.current) return;
    if (state instanceof DafAssignLoaded) {
      awaitingAdd.current = false;
      showMessage(modalContext, state.message, GREEN);
    } else if (state instanceof DafError) {
      awaitingAdd.current = false;
      showMessage(modalContext, state.message);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet is asked for once, when the page opens
  useEffect(load, []);

  // A tap before the sheet has loaded only asks for it: the quiz does not open by itself when the
  // answer comes, and the pupil taps again.
  const start = () => {
    if (!loaded) return load();
    onStart(sheet);
  };

  // Asks for a day, then posts it. The steps are ordered so that no calendar opens while a post is
  // pending or before the sheet has loaded, because the post needs the loaded sheet's id.
  const addToDaf = async () => {
    if (addBusy || awaitingAdd.current) return;
    if (!loaded) return load();
    const picked = await showCalendarDatePicker(modalContext, {
      initialDate: new Date(),
      ...assignableDays(),
    });
    // Checked again because neither guard is set while the calendar is open: a second call could
    // have passed the first check and posted meanwhile. A cancelled calendar also ends here, with
    // nothing marked, so the button still works.
    if (!picked || awaitingAdd.current) return;
    awaitingAdd.current = true;
    // Uses the id of the loaded sheet, not of the list record. For a list record with id 3 and
    // homework_id 15, the loaded homework has id 15, and that is what is posted.
    dafBloc.add(
      isHomeWork ? new DafLoadAssignEvent(sheet.id, picked) : new DafInterroLoadAssignEvent(sheet.id, picked),
    );
  };

  // Opens, follows or starts the download of the sheet's document, depending on the task already
  // known under the same file name. It does not wait for the sheet to load, so the name is built
  // from whichever record is held at the tap.
  const download = async () => {
    if (downloadBusy) return;
    setDownloadBusy(true);
    try {
      // The file name is the key for finding an earlier download: an interrogation titled Test
      // with id 7 gives Fiche_Test_7.pdf.
      const { url, fileName } = sheetDocument(sheet, isHomeWork);
      const found = await backgroundDownloader.findByFileName(fileName);
      // Several tasks may share the name, and the last one returned decides. An empty or missing
      // result gives undefined, which leads to a new download.
      const task = found?.[found.length - 1];
      if (task?.status === DownloadTaskStatus.complete) {
        // Awaited so that the button stays busy until the opening has finished.
        await openDownloadedFile(navigator, task.taskId, task.filename);
        return;
      }
      const ended =
        task?.status === DownloadTaskStatus.failed || task?.status === DownloadTaskStatus.canceled;
      // Any status other than complete, failed or canceled counts as under way. A second download
      // is not queued; the download centre shows the existing one.
      if (task && !ended) {
        void navigator.pushNamed('/download-center');
        return;
      }
      // A failed download is started again in place of the old task.
      if (task) await backgroundDownloader.remove(task.taskId);
      // The centre opens only if queueing returned a task id. A falsy result leaves the pupil on
      // this page.
      if (await backgroundDownloader.enqueueDocument(url, fileName))
        void navigator.pushNamed('/download-center');
    } finally {
      // Also runs after the early returns and after an error, without which the button would stay
      // blocked.
      setDownloadBusy(false);
    }
  };

  // Shared by the large button and the edit row, which both call start.
  const startLabel = translate.text(isHomeWork ? 'home_work_online_test' : 'online_test');
  // For a parent, readOnly removes the start button, the add row and the edit row, leaving
  // preview, download and problem report. The preview does not wait for loading and receives the
  // record held at the tap. The cover follows the screen: 400 by 800 gives 320 by 160.
  return (
    <Box data-testid="sheet-detail" sx={{ position: 'relative', minHeight: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          py: 2,
          px: screen.width >= 600 ? '50px' : 2,
        }}
      >
        {onClose && (
          <IconButton aria-label={translate.text('close')} color="primary" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        )}
        {isHomeWork ? (
          <HomeworkCard sheet={sheet} />
        ) : (
          <SheetCover src={sheet.cover_image} width={screen.width * 0.8} height={screen.height * 0.2} />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center', m: 0 }}>
          {typeof sheet.title === 'string' ? sheet.title : ''}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{`${questionCount(sheet)} question(s)`}</Typography>
        <AppButton
          label={translate.text('see_all')}
          onTap={() => void navigator.pushNamed('preview-quiz', withHomeworkFlag(sheet, isHomeWork))}
        />
        {!readOnly && <AppButton label={startLabel} onTap={start} />}
        <Divider flexItem sx={{ borderColor: '#BDBDBD', my: 1 }} />
        <Box
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 1,
          }}
        >
          <SVGIconButton
            asset={ICONS.download}
            label={translate.text('donwload_doc')}
            onTap={() => void download()}
            loading={downloadBusy}
          />
          {!readOnly && (
            <SVGIconButton
              asset={ICONS.daf}
              label={translate.text('add_toDaf')}
              onTap={() => void addToDaf()}
              loading={addBusy}
            />
          )}
          {!readOnly && <SVGIconButton asset={ICONS.edit} label={startLabel} onTap={start} loading={false} />}
          <SVGIconButton
            asset={ICONS.danger}
            label={translate.text('faq_problem')}
            onTap={() => void navigator.pushNamed('/faq-step-three')}
            loading={false}
          />
        </Box>
      </Box>
      {sheetLoading && (
        <Box
          data-testid="sheet-loading"
          sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.8)', zIndex: 2 }}
        >
          <LoadingPlaceHolderWidget />
        </Box>
      )}
    </Box>
  );
}

/** The cover of an interrogation, or the packaged picture when it has none or it fails to load. */
function SheetCover({ src, width, height }: { src: unknown; width: number; height: number }) {
  // Empty when the address is missing or refused, and the packaged picture is then used without
  // waiting for a load error.
  const wanted = safeMediaUrl(src);
  // Stays true once set, so a failure of the packaged picture itself changes nothing and cannot
  // loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      alt=""
      src={wanted && !failed ? wanted : assetUrl(QUIZ_SHEET_IMAGE)}
      onError={() => setFailed(true)}
      style={{ width, height, objectFit: 'cover', borderRadius: 10 }}
    />
  );
}

/**
 * Replaces the cover for homework. Each line yields an icon and a text, which fill the two grid
 * columns in turn, so an absent value must still yield a blank row to keep the pairs aligned.
 */
function HomeworkCard({ sheet }: { sheet: SheetRecord }) {
  // Accepts numbers as well as strings, so a year sent as 2025 or "2025" reads the same. Other
  // types give an empty text.
  const text = (key: string) =>
    typeof sheet[key] === 'string' || typeof sheet[key] === 'number' ? String(sheet[key]) : '';
  // The || also replaces an empty country code by CI, which ?? would not do.
  const lines = [text('country_code') || 'CI', text('etablissement'), text('year'), text('author')];
  return (
    <Box
      data-testid="sheet-card"
      sx={{
        alignSelf: 'stretch',
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '10px',
        p: 1.5,
        display: 'grid',
        gridTemplateColumns: '24px 1fr',
        columnGap: 1.5,
        alignItems: 'center',
      }}
    >
      {lines.map((line, index) => [
        <img
          key={`icon-${CARD_ICONS[index]}`}
          alt=""
          src={assetUrl(CARD_ICONS[index])}
          width={20}
          height={20}
        />,
        <FieldInfoRow key={`line-${CARD_ICONS[index]}`} text={line} />,
      ])}
    </Box>
  );
}

/**
 * The minimum height of 25px keeps a blank line as tall as a filled one. Long text is cut after
 * two lines of 25px, so a row's text takes at most 50px.
 */
function FieldInfoRow({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        fontWeight: 700,
        color: '#000',
        fontSize: 14,
        minHeight: 25,
        lineHeight: '25px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Typography>
  );
}

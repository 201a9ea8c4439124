/*
 * Shows who the menu belongs to, and reads that from the settings box at each render instead of
 * receiving it as props. A stored change redraws the header, which then picks the child's card for
 * a parent or the user's card for other roles. From there it opens the account page, asks for a
 * logout, or removes the followed child. The removal runs in a loop: the dialog's answer sends an
 * event to the children's bloc, and the state that comes back moves the navigator or shows an
 * error.
 */
import CloseIcon from '@mui/icons-material/Close';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppInit } from '../../../core/AppInit';
import { GREEN, PLAIN_BAR } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { textField } from '../../../core/models/listRecords';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { StorageKeys } from '../../../core/repositories/storageKeys';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener, useBlocState } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { ChildDeleteFromParentEvent } from '../../../core/state_manager/events/ChildProfileEvent';
import {
  ChildProfileError,
  type ChildProfileState,
  DeleteChildFromParentSuccess,
} from '../../../core/state_manager/states/ChildProfileState';
import { useSettingsBoxChanges } from '../../../core/useSettingsBoxChanges';
import { AvatarWidget } from '../header/AvatarWidget';
import { ChildInfos } from '../header/ChildInfos';
import { Modals } from '../modals/Modals';
import { useModalContext } from '../modals/useModalContext';

export const DRAWER_LOGO = 'res/images/student_images/dashboard/indexDashboard/logo_1.svg';

/**
 * The keys are lower case and cover both the French and the English role names, since either may
 * be looked up. A new key must be lower case too, or the lookup won't find it.
 */
const ROLE_LABELS: Record<string, string> = {
  eleve: 'élève',
  parent: 'parent',
  enseignant: 'enseignant',
  student: 'élève',
  teacher: 'enseignant',
};

/** The label of a stored role text; empty for an unknown one. */
export function roleLabel(roleText: string): string {
  // Lowering the case first makes 'TEACHER' and 'teacher' both give 'enseignant'.
  return ROLE_LABELS[roleText.toLowerCase()] ?? '';
}

type Person = Record<string, any>;
// A name of any length, script or direction stays in its box: at most two lines, cut anywhere.
const longText = {
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
/**
 * Stored values have no guaranteed shape, so anything but a plain record, an array included,
 * counts as nobody. The header then shows empty text instead of failing on a field.
 */
const asPerson = (value: unknown): Person | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Person) : null;
const textOf = textField;

/** The followed child's id as an integer; none until a child with an id is stored. */
function childIdOf(child: Person | null): number | null {
  // Only digits pass: 12, '12' and ' 12 ' all give 12, while '', '-3', '1.5' and 'a7' give null.
  // Testing the text first matters because `Number('')` would give 0, which looks like a real id.
  const text = textOf(child?.id).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The side menu's header: the signed-in user's card, or for a parent the followed child's. */
export function DrawerHeaderInfo({ onClose }: { onClose: () => void }) {
  // Subscribes the header to the settings box. The reads further down are plain calls that React
  // doesn't track, so without this a new user or child would stay unseen until some other redraw.
  useSettingsBoxChanges();
  const navigator = useNavigator();
  const modalContext = useModalContext();
  const screen = useScreenSize();
  const primary = useTheme().palette.primary.main;
  const childProfileBloc = useBloc(ChildProfileBloc);
  // Redraw at each state of the children holder as well.
  useBlocState<ChildProfileState, ChildProfileBloc>(ChildProfileBloc);
  // Reacts once to each new state, unlike the line above, which only redraws. Navigation and
  // messages belong here because a render may be repeated.
  useBlocListener<ChildProfileState, ChildProfileBloc>(ChildProfileBloc, (state) => {
    if (state instanceof DeleteChildFromParentSuccess) {
      // Clears the stack as well, since the pages beneath were opened for a child who is no longer
      // followed.
      void navigator.pushNamedAndRemoveUntil('/child-searching');
      showMessage(modalContext, state.message, GREEN);
    } else if (state instanceof ChildProfileError) {
      showMessage(modalContext, state.message, PLAIN_BAR);
    }
  });

  // Read afresh at each render and not kept in state, so the box remains the single source for the
  // user, the role and the child.
  const box = AppInit.hiveSettingBox;
  const user = asPerson(box.get(StorageKeys.userConnected));
  const roleText = textOf(box.get(StorageKeys.userType));
  const child = asPerson(box.get(StorageKeys.childSelected));
  const childId = childIdOf(child);

  // The id comes in as a parameter, fixed when the button is pressed. If the stored child changes
  // while the dialog is open, the event still concerns the child whose name was shown. A refused
  // or dismissed dialog gives a falsy answer and sends nothing.
  const askDeletChildDialog = async (childId: number, childName: string) => {
    const answer = await Modals.askDeleteChildDialog(modalContext, childName);
    if (answer) childProfileBloc.add(new ChildDeleteFromParentEvent(childId));
  };

  const boxed = { backgroundColor: '#F2F2F2', borderRadius: '6px', p: '4px', display: 'flex' };
  return (
    <Box
      sx={{ backgroundColor: '#fff', px: '10px', pt: 'calc(10px + env(safe-area-inset-top))', pb: '10px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Box sx={boxed}>
          <img src={assetUrl(DRAWER_LOGO)} alt="Vantiro" style={{ height: screen.height / 30 }} />
        </Box>
        <IconButton
          aria-label={translate.text('close_menu')}
          onClick={onClose}
          sx={{ ...boxed, borderRadius: '6px' }}
        >
          <CloseIcon sx={{ fontSize: 17, color: '#000' }} />
        </IconButton>
      </Box>
      {roleText.toUpperCase() === 'PARENT' ? (
        <ChildInfos
          childInfo={child}
          logoutVisible
          removeEnabled={childId !== null}
          onTap={() => {
            // Repeats the condition behind `removeEnabled`, which also narrows the id to a number
            // for the call. The comparison is with null, so an id of 0 still counts as one.
            if (childId !== null)
              void askDeletChildDialog(childId, `${textOf(child?.first_name)} ${textOf(child?.last_name)}`);
          }}
        />
      ) : (
        <Box
          data-testid="drawer-user-card"
          sx={{
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#fff',
            borderRadius: '10px',
            border: '1px solid #F2F2F2',
          }}
        >
          <ButtonBase
            onClick={() => {
              // Like the menu's rows: the account page opens over the home, not under the menu.
              onClose();
              // Every role text other than 'STUDENT', in any case, leads to the teacher's account
              // page; parents don't reach this card. Both routes receive `true` as their argument.
              void navigator.pushNamed(
                roleText.toUpperCase() === 'STUDENT'
                  ? '/drawer-info-student-screen-one'
                  : '/drawer-info-screen-teacher-one-route',
                true,
              );
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              py: 1.5,
              px: 0.5,
              gap: 1,
              display: 'flex',
              justifyContent: 'space-evenly',
              textAlign: 'left',
              borderRadius: '10px',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 0.5,
                flex: 'none',
                maxWidth: '40%',
              }}
            >
              <AvatarWidget user={user} />
              {roleText === 'STUDENT' && (
                <Typography
                  sx={{ color: primary, fontFamily: '"Poppins", sans-serif', fontSize: 12, ...longText }}
                >
                  {textOf(user?.classe_name)}
                </Typography>
              )}
            </Box>
            <Box sx={{ fontSize: 11.3, minWidth: 0 }}>
              <Typography sx={{ color: '#000', fontSize: 11.3, fontWeight: 600, ...longText }}>
                {user ? `Hello ${textOf(user.first_name)} !` : ''}
              </Typography>
              <Typography sx={{ color: 'rgba(0,0,0,0.38)', fontSize: 11.3, fontWeight: 600, ...longText }}>
                {user ? `ID: ${textOf(user.uuid)}` : ''}
              </Typography>
              <Typography sx={{ color: primary, fontFamily: '"Pacifico", cursive', fontSize: 11.3 }}>
                {roleLabel(roleText)}
              </Typography>
            </Box>
          </ButtonBase>
          {AppRepository.instance.user && (
            <IconButton
              aria-label={translate.text('logout')}
              onClick={() => void Modals.askLogoutDialog(modalContext)}
              sx={{ mr: 1, flex: 'none' }}
            >
              <PowerSettingsNewIcon sx={{ color: primary }} />
            </IconButton>
          )}
        </Box>
      )}
    </Box>
  );
}

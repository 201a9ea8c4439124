/*
 * Shows the children attached to the account and is the starting point for opening, removing or
 * adding one. Requests go out as events on the child profile bloc, and the single listener turns
 * the states that come back into the list, the loading veil and the messages. The local list
 * changes only when a loaded state arrives, so the cards stay in place under the veil during a
 * refresh and after an error. Opening a child follows a fixed order: clear the stored child, ask
 * for the new profile, then navigate.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { type PersonMap, textOf } from '../../../components/shared/header/AvatarWidget';
import { ChildInfos } from '../../../components/shared/header/ChildInfos';
import { Modals } from '../../../components/shared/modals/Modals';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { css, GREEN, PLAIN_BAR, primaryColor } from '../../../core/appearances/colors';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import {
  ChildDeleteFromParentEvent,
  FetchChildrenEvent,
  onLoadChildProfileData,
} from '../../../core/state_manager/events/ChildProfileEvent';
import {
  ChildProfileError,
  type ChildProfileState,
  ChildrenLoadedState,
  ChildrenLoading,
  DeleteChildFromParentSuccess,
} from '../../../core/state_manager/states/ChildProfileState';

/** The parent's landing page: the attached children, attaching more, signing out. */
export function ChildListScreen() {
  usePrefetchRoutes('index-child');
  const navigator = useNavigator();
  const modalContext = useModalContext();
  const childProfileBloc = useBloc(ChildProfileBloc);
  // A function rather than a value: the listener calls it when a state arrives, so it tells
  // whether this page is on top at that moment and not at the last render.
  const isTop = useIsTopRoute();
  // Starts empty, so the empty-list text is also what shows beneath the veil until the first
  // answer arrives.
  const [children, setChildren] = useState<PersonMap[]>([]);
  const [loading, setLoading] = useState(false);

  // Shared by the first load and by pull to refresh. It only posts the event and returns nothing
  // to wait for; progress shows through the loading state.
  const fetchDatas = () => childProfileBloc.add(new FetchChildrenEvent());

  // Heard also while the attach page or a child's home covers this one.
  useBlocListener<ChildProfileState, ChildProfileBloc>(ChildProfileBloc, (state) => {
    // The veil is up only while the latest state is ChildrenLoading. Since any other state lowers
    // it, errors need no reset of their own.
    setLoading(state instanceof ChildrenLoading);
    // The payload replaces the whole list rather than being merged, so a child missing from the
    // new answer disappears from the page.
    if (state instanceof ChildrenLoadedState) setChildren(state.payload as PersonMap[]);
    // A removal made from the side menu of a page above is reported by that menu: say it once.
    if (state instanceof DeleteChildFromParentSuccess && isTop())
      showMessage(modalContext, state.message, GREEN);
    // Unlike the removal message, errors are not tied to this page being on top. The attach page
    // relies on this, as it has no error branch of its own for the same bloc.
    if (state instanceof ChildProfileError) showMessage(modalContext, state.message, PLAIN_BAR);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once when the page opens
  useEffect(fetchDatas, []);

  const openChild = (child: PersonMap) => {
    // Another child's figures must never stand in for the tapped one while its profile loads.
    void AppRepository.instance.clearChild();
    // The request is posted before the navigation, so the child's home opens with its profile
    // already asked for. Only the id is passed on; the tapped record is not handed to the next
    // page.
    childProfileBloc.add(new onLoadChildProfileData(child.id));
    void navigator.pushNamed('index-child');
  };

  const askDeletChildDialog = async (childId: number, childName: string) => {
    // The name serves only the question; the removal itself goes by id. Nothing is posted until
    // the dialog has been answered.
    const answer = await Modals.askDeleteChildDialog(modalContext, childName);
    // A refusal, or a dialog that yields no truthy answer, ends here without an event. The card is
    // not taken off locally: it goes when a later loaded list comes without it.
    if (answer) childProfileBloc.add(new ChildDeleteFromParentEvent(childId));
  };

  const purple = css(primaryColor.main);
  return (
    <Box data-testid="child-list-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<span />}
        title={translate.text('child_screen')}
        titleColor={primaryColor.main}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={fetchDatas}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button onClick={() => void Modals.askLogoutDialog(modalContext)}>Deconnexion</Button>
            </Box>
            {children.length === 0 ? (
              <Typography data-testid="child-list-empty" sx={{ textAlign: 'center', py: 4 }}>
                Verifier la connexion
              </Typography>
            ) : (
              children.map((child, index) => (
                <ButtonBase
                  key={`${String(child.id)}-${String(index)}`}
                  data-testid="child-card"
                  onClick={() => openChild(child)}
                  sx={{ display: 'block', textAlign: 'left', borderRadius: '10px', boxShadow: 1 }}
                >
                  <ChildInfos
                    childInfo={child}
                    onTap={() =>
                      void askDeletChildDialog(
                        child.id as number,
                        `${textOf(child, 'first_name')} ${textOf(child, 'last_name')}`,
                      )
                    }
                  />
                </ButtonBase>
              ))
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
              <IconButton
                aria-label={translate.text('add_child_screen')}
                onClick={() => void navigator.pushNamed('/add-child')}
                sx={{ backgroundColor: purple, color: '#fff', '&:hover': { backgroundColor: purple } }}
              >
                <AddIcon />
              </IconButton>
            </Box>
          </Box>
        </PullToRefresh>
        {loading && (
          <Box
            data-testid="child-list-loading"
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(255, 255, 255, 0.8)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/*
 * Shows the stored child's name, its grid of figures and a button to its charts. The bloc's state
 * matters only while no child is stored: it then decides between a spinner, an error line above
 * the grid, and the grid alone. Once a child is held, a new load or a failure leaves its figures
 * on screen.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { useBlocState } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import {
  ChildProfileError,
  ChildProfileLoading,
  type ChildProfileState,
} from '../../../core/state_manager/states/ChildProfileState';
import { FigureGrid } from '../../student_screen/dashboard/IndexDashboardStudentScreen';
import { useStoredChild } from '../../student_screen/stats/useStoredChild';
import { childFigures, childName } from './childFigures';

/** The selected child's figures, following the stored child as soon as its profile arrives. */
export function IndexDashboardChildScreen() {
  const navigator = useNavigator();
  const child = useStoredChild();
  const state = useBlocState<ChildProfileState, ChildProfileBloc>(ChildProfileBloc);
  // A missing id and a null id both become null, while an id of 0 still counts and gives "0",
  // which a plain truthiness test would lose.
  const idText = child?.id === undefined || child.id === null ? null : String(child.id);
  // Accepts a null child, so after a failed load the grid is still drawn, with tiles that have no
  // route.
  const figures = childFigures(child);

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!child && state instanceof ChildProfileLoading) {
    return (
      <Box
        data-testid="child-dashboard-loading"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box data-testid="child-dashboard" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      <Typography
        data-testid="child-dashboard-name"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, pt: 2, color: css(secondaryColor.main) }}
      >
        {childName(child)}
      </Typography>
      {!child && state instanceof ChildProfileError && (
        <Typography
          data-testid="child-dashboard-error"
          sx={{ textAlign: 'center', color: 'error.main', pt: 1 }}
        >
          {state.message}
        </Typography>
      )}
      <FigureGrid figures={figures} argument={idText} pairArrowsOnly />
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <AppButton
          label="Voir Plus"
          buttonType={ButtonType.GREEN}
          onTap={() => {
            // Without an id the tap does nothing, so the charts are not opened from here with a
            // null argument.
            if (idText !== null) void navigator.pushNamed('child-dashboard-charts', idText);
          }}
        />
      </Box>
    </Box>
  );
}

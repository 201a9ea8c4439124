import { Accordion, AccordionDetails, AccordionSummary, Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { HeaderInfoUser } from '../../../components/shared/header/HeaderInfoUser';
import { primaryColor } from '../../../core/appearances/colors';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { UpdateAccountUserBloc } from '../../../core/state_manager/blocs/UpdateAccountUserBloc';
import {
  UpdateAccountUserError,
  UpdateAccountUserLoading,
  type UpdateAccountUserState,
  UpdateAccountUserSuccess,
} from '../../../core/state_manager/states/UpdateAccountUserState';
import { useSettingsBoxChanges } from '../../../core/useSettingsBoxChanges';
import type { AccountRole } from './accountRoles';

/** Chips of the questionnaire answers kept in the stored user, one collapsible section per list. */
export function AnswerSections({ user, sections }: { user: JsonMap | null; sections: [string, string][] }) {
  const primary = useTheme().palette.primary.main;
  const optional = (user?.optional_data ?? {}) as JsonMap;
  return (
    <Box sx={{ width: '100%' }}>
      {sections.map(([title, key]) => (
        <Accordion key={key} disableGutters>
          <AccordionSummary>{title}</AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {(Array.isArray(optional[key]) ? (optional[key] as unknown[]) : []).map((entry) => (
              <Chip
                key={String(entry)}
                label={String(entry)}
                sx={{ backgroundColor: primary, color: '#fff' }}
              />
            ))}
          </AccordionDetails>
        </Accordion>
      ))}
    </Box>
  );
}

/**
 * The frame of a role's edit page: the form's content, the save button and the answers to the update.
 * The form stays as typed after an error; a success reloads the profile.
 */
export function AccountEditPage({
  role,
  busyElsewhere = false,
  onSave,
  children,
}: {
  role: AccountRole;
  busyElsewhere?: boolean;
  onSave: () => void;
  children: (user: JsonMap | null) => ReactNode;
}) {
  const profile = useBloc(role.profileBloc);
  const [updating, setUpdating] = useState(false);
  useSettingsBoxChanges();
  useBlocListener(UpdateAccountUserBloc, (state: UpdateAccountUserState) => {
    setUpdating(state instanceof UpdateAccountUserLoading);
    if (state instanceof UpdateAccountUserError) showMessage(null, state.message);
    if (state instanceof UpdateAccountUserSuccess) {
      showMessage(null, state.message, primaryColor.main);
      profile.add(role.reloadProfile());
    }
  });
  const busy = updating || busyElsewhere;
  const user = AppRepository.instance.storedUser();
  return (
    <div
      data-testid="account-edit"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CustomAppBar title={translate.text('account')} titleColor={primaryColor.main} />
      <HeaderInfoUser user={user} />
      <Box sx={{ width: '100%', p: 2, boxSizing: 'border-box' }}>{children(user)}</Box>
      <AppButton
        loading={busy}
        label={translate.text('save_button')}
        onTap={() => {
          if (!busy) onSave();
        }}
      />
      <div style={{ height: 24 }} />
    </div>
  );
}

/*
 * Provides the common frame in which each role edits its account, plus helpers that show stored
 * answers as chips. The page reads the stored user and gives it to the children function, which
 * renders the form; the save button only calls onSave, and the form's owner sends the update. The
 * outcome returns through UpdateAccountUserBloc, where the listener shows the message and, on
 * success, asks the role's profile bloc to reload. Role differences such as the pencil and the
 * reload event come from the AccountRole object.
 */
import { Accordion, AccordionDetails, AccordionSummary, Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { HeaderInfoUser } from '../../../components/shared/header/HeaderInfoUser';
import { primaryColor } from '../../../core/appearances/colors';
import { textField } from '../../../core/models/listRecords';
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
import { AccountRowPencil } from './AccountRow';
import type { AccountRole } from './accountRoles';

/**
 * The title and the chip labels double as React keys, so titles must differ within one page and
 * labels within one section.
 */
export interface ChipSection {
  title: string;
  chips: { label: string; chosen: boolean }[];
}

/** The stored user's answers of one "optional_data" list, each shown as chosen; one that is no text is left out. */
export function storedAnswers(user: JsonMap | null, key: string): { label: string; chosen: boolean }[] {
  // A null user, a missing "optional_data" or a missing key all lead to undefined here, and the
  // array check below turns that into an empty list.
  const list = ((user?.optional_data ?? {}) as JsonMap)[key];
  return (Array.isArray(list) ? list : [])
    .map(textField)
    .filter((label) => label !== '')
    .map((label) => ({ label, chosen: true }));
}

/** Collapsible sections of chips: chosen ones in the primary colour, the others grey. Chips do nothing. */
export function ChipSections({ sections }: { sections: ChipSection[] }) {
  // Taken from the active theme, so chosen chips follow whatever theme surrounds the page.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ width: '100%' }}>
      {sections.map((section) => (
        <Accordion key={section.title} disableGutters>
          <AccordionSummary>{section.title}</AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {section.chips.map((chip) => (
              <Chip
                key={chip.label}
                label={chip.label}
                data-chosen={chip.chosen}
                sx={{ backgroundColor: chip.chosen ? primary : 'grey.400', color: '#fff' }}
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
 * The form stays as typed after an error; a success reloads the profile. A save waits for its answer
 * before another can be sent, even when the update announces no loading state.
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
  // Follows the bloc: true only while its latest received state is the loading one.
  const [updating, setUpdating] = useState(false);
  // Set by the tap itself and cleared only by an error or success state. It covers the gap before
  // a loading state, and the case where none comes.
  const [pending, setPending] = useState(false);
  const themePrimary = useTheme().palette.primary.main;
  // Called for its re-render, not its result: when the settings box changes, the component runs
  // again and storedUser below is read afresh.
  useSettingsBoxChanges();
  useBlocListener(UpdateAccountUserBloc, (state: UpdateAccountUserState) => {
    setUpdating(state instanceof UpdateAccountUserLoading);
    // Loading must not clear pending. An onSave therefore has to end in one of these two states,
    // or the button stays busy.
    if (state instanceof UpdateAccountUserError || state instanceof UpdateAccountUserSuccess)
      setPending(false);
    if (state instanceof UpdateAccountUserError) showMessage(null, state.message);
    // The reload is requested only after the server's success state, so a failed update leaves the
    // profile alone. The message takes the theme's primary colour, unlike the error message, which
    // passes none.
    if (state instanceof UpdateAccountUserSuccess) {
      showMessage(null, state.message, themePrimary);
      profile.add(role.reloadProfile());
    }
  });
  // Three sources keep the button busy; busyElsewhere lets the form add its own, such as lists
  // still loading.
  const busy = updating || pending || busyElsewhere;
  const user = AppRepository.instance.storedUser();
  return (
    <div
      data-testid="account-edit"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CustomAppBar title={translate.text('account')} titleColor={primaryColor.main} />
      <HeaderInfoUser user={user} />
      <AccountRowPencil.Provider value={role.pencil}>
        <Box sx={{ width: '100%', p: 2, boxSizing: 'border-box' }}>{children(user)}</Box>
      </AccountRowPencil.Provider>
      <AppButton
        loading={busy}
        label={translate.text('save_button')}
        onTap={() => {
          // Guards the handler itself, so a tap while busy sends nothing, whatever the button does
          // with its loading flag.
          if (busy) return;
          // Set before onSave, so that an answer arriving during that call clears the flag instead
          // of being overwritten by it.
          setPending(true);
          onSave();
        }}
      />
      <div style={{ height: 24 }} />
    </div>
  );
}

/*
 * Shows the stored user's account through the rows that the role defines, and leads on to editing
 * or deletion. Each row pairs a translation label with a storage key; a row without a key shows an
 * empty value. Neither button changes data here: one opens the role's edit route, the other opens
 * '/drawer-info-screen-three' with the argument true. Fresh data reaches the page indirectly,
 * through the settings box that it watches.
 */
import { useEffect } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { HeaderInfoUser } from '../../../components/shared/header/HeaderInfoUser';
import { primaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { useSettingsBoxChanges } from '../../../core/useSettingsBoxChanges';
import { AccountRow } from './AccountRow';
import type { AccountRole } from './accountRoles';
import { storedText } from './useAccountForm';

/** A role's "my account" page: the stored data read-only, then edit and delete. */
export function AccountInfoPage({ role }: { role: AccountRole }) {
  const navigator = useNavigator();
  const profile = useBloc(role.profileBloc);
  // The result is ignored on purpose: the hook re-renders the page when the settings box changes,
  // and the storedUser call below then picks up the new values.
  useSettingsBoxChanges();
  // Only roles with reloadsOnOpen ask for a fresh profile; the others show what is stored. The
  // role object is a dependency, so callers should pass a stable one, as a new object on each
  // render would request the profile again.
  useEffect(() => {
    if (role.reloadsOnOpen) profile.add(role.reloadProfile());
  }, [profile, role]);
  // Read on each render and not kept in state, so the rows and the header show the same user
  // record.
  const user = AppRepository.instance.storedUser();
  return (
    <div
      data-testid="account-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CustomAppBar title={translate.text('account')} titleColor={primaryColor.main} />
      <HeaderInfoUser user={user} />
      <div style={{ width: '100%', padding: 16, boxSizing: 'border-box' }}>
        {role.rows.map(([label, key]) => (
          <AccountRow key={label} label={translate.text(label)} value={key ? storedText(user, key) : ''} />
        ))}
      </div>
      <AppButton
        horizontalPadding={30}
        label={translate.text('my_info')}
        onTap={() => void navigator.pushNamed(role.editRoute)}
      />
      <div style={{ height: 10 }} />
      <AppButton
        buttonType={ButtonType.RED}
        horizontalPadding={30}
        label={translate.text('delete_account')}
        onTap={() => void navigator.pushNamed('/drawer-info-screen-three', true)}
      />
    </div>
  );
}

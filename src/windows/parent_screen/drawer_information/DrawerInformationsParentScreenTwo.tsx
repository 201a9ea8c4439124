/*
 * Builds an editable account form from the stored user and from the option lists of parent
 * registration. formOf turns the stored record into flat form values once split into code and
 * number, and the rows write their edits back through the form's setter. The chips need both
 * sources: the registration data says which options exist, and the form says which of them are
 * coloured. While those lists load, the page is told it is busy elsewhere. Saving posts an event
 * that carries none of the form values.
 */
import { useState } from 'react';
import { showableRecords } from '../../../core/models/listRecords';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { splitPhone } from '../../../core/services/phoneNumber';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { UpdateAccountUserBloc } from '../../../core/state_manager/blocs/UpdateAccountUserBloc';
import { SubmitUpdateParentAccountEvent } from '../../../core/state_manager/events/UpdateAccountUserEvent';
import { AccountEditPage, ChipSections } from '../../students_and_teacher_screen/account/AccountEditPage';
import { AccountPhoneRow, AccountRow, NameRows } from '../../students_and_teacher_screen/account/AccountRow';
import { parentAccount } from '../../students_and_teacher_screen/account/accountRoles';
import { storedText, useAccountForm } from '../../students_and_teacher_screen/account/useAccountForm';
import { useParentRegistrationData } from '../useParentRegistrationData';

/**
 * Gives a list of strings whatever was stored: ['Musique', 3] becomes ['Musique', '3'], while a
 * missing value or a lone string becomes an empty list. The callers can then use includes without
 * further checks.
 */
const names = (list: unknown): string[] => (Array.isArray(list) ? list.map((entry) => String(entry)) : []);

/**
 * Accepts null for the case of no stored user; the optional lists then come out empty.
 */
function formOf(user: JsonMap | null) {
  // The chosen options sit in a nested record that may be absent. The empty object stands in for
  // it, so the three reads below give undefined instead of throwing.
  const optional = (user?.optional_data ?? {}) as JsonMap;
  // Code and number are stored as one string but edited in two fields, so they are split once here
  // and kept apart in the form.
  const login = splitPhone(storedText(user, 'mobile_user'));
  return {
    lastName: storedText(user, 'last_name'),
    firstName: storedText(user, 'first_name'),
    channel: storedText(user, 'favorite_canal'),
    loginCode: login.code,
    loginNumber: login.number,
    // Nothing stored fills the call row.
    callCode: '+225',
    callNumber: '',
    gender: storedText(user, 'genre'),
    professions: names(optional.professions),
    methods: names(optional.methode_enseignements),
    activities: names(optional.extra_scolaires),
  };
}

/** Every option of a registration list, coloured when the parent chose it. */
function optionChips(data: JsonMap, listKey: string, chosen: string[]) {
  // The options drive the result, not the choices. With the options Commerçant and Enseignant and
  // the choices Commerçant and Pêcheur, the result is Commerçant coloured and Enseignant plain;
  // Pêcheur is dropped.
  return showableRecords(data[listKey]).map((option) => {
    const label = String(option.name ?? '');
    // The match is on the exact text, so a difference in case or accent leaves the chip
    // uncoloured.
    return { label, chosen: chosen.includes(label) };
  });
}

/** The parent's account form. No update exists for a parent, so a save is answered with the error. */
export function DrawerInformationsParentScreenTwo() {
  const update = useBloc(UpdateAccountUserBloc);
  // The registration data hook sets this, and the page receives it as busyElsewhere, apart from
  // the state of a save.
  const [loadingChoices, setLoadingChoices] = useState(false);
  const choices = useParentRegistrationData(setLoadingChoices, () => false);
  // Each row passes only the fields it changes. A new country code is the exception that touches
  // two: it also empties the number, which belonged to the former code.
  const [form, set] = useAccountForm(formOf);
  return (
    <AccountEditPage
      role={parentAccount}
      busyElsewhere={loadingChoices}
      onSave={() => update.add(new SubmitUpdateParentAccountEvent())}
    >
      {() => (
        <>
          <NameRows lastName={form.lastName} firstName={form.firstName} onChange={set} />
          <AccountRow
            label={translate.text('favorite_canal')}
            value={form.channel}
            onChange={(v) => set({ channel: v })}
          />
          <AccountPhoneRow
            label={translate.text('login_number')}
            code={form.loginCode}
            number={form.loginNumber}
            onCode={(code) => set({ loginCode: code, loginNumber: '' })}
            onNumber={(v) => set({ loginNumber: v })}
          />
          <AccountPhoneRow
            label={translate.text('call_contact')}
            code={form.callCode}
            number={form.callNumber}
            onCode={(code) => set({ callCode: code, callNumber: '' })}
            onNumber={(v) => set({ callNumber: v })}
          />
          <AccountRow label={translate.text('password')} value="" />
          <AccountRow label={translate.text('gender')} value={form.gender} />
          <ChipSections
            sections={[
              {
                title: translate.text('professions_parent'),
                chips: optionChips(choices, 'professions', form.professions),
              },
              {
                title: translate.text('methodes_enseignement_parent'),
                chips: optionChips(choices, 'methodes_enseignements', form.methods),
              },
              {
                title: translate.text('activity_your_child_takes_part'),
                chips: optionChips(choices, 'extra_scolaires', form.activities),
              },
            ]}
          />
        </>
      )}
    </AccountEditPage>
  );
}

/*
 * Lets a teacher edit the stored account and send it. The stored user is flattened into one form
 * object, the rows show and change that object, and saving turns it into an event for the update
 * bloc. The shared edit page supplies the frame, the save action and the current user, which is
 * read directly for the hobbies.
 */
import { textField } from '../../../core/models/listRecords';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { splitPhone } from '../../../core/services/phoneNumber';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { UpdateAccountUserBloc } from '../../../core/state_manager/blocs/UpdateAccountUserBloc';
import { SubmitUpdateTeacherAccountEvent } from '../../../core/state_manager/events/UpdateAccountUserEvent';
import {
  AccountEditPage,
  ChipSections,
  storedAnswers,
} from '../../students_and_teacher_screen/account/AccountEditPage';
import { AccountPhoneRow, AccountRow, NameRows } from '../../students_and_teacher_screen/account/AccountRow';
import { teacherAccount } from '../../students_and_teacher_screen/account/accountRoles';
import { storedText, useAccountForm } from '../../students_and_teacher_screen/account/useAccountForm';

/**
 * Turns the stored user into the flat values the rows edit. A null user is accepted: the optional
 * data falls back to an empty object, so reading the school from it does not throw.
 */
function formOf(user: JsonMap | null) {
  // The phone is stored as one string holding the country code and the number. It is split here
  // for the two inputs, and saving joins the same two parts again.
  const phone = splitPhone(storedText(user, 'mobile_user'));
  return {
    lastName: storedText(user, 'last_name'),
    firstName: storedText(user, 'first_name'),
    className: storedText(user, 'classe_name'),
    code: phone.code,
    number: phone.number,
    gender: storedText(user, 'genre'),
    years: storedText(user, 'year_experience'),
    // No update carries the school, so it is shown as stored and cannot be edited.
    school: textField(((user?.optional_data ?? {}) as JsonMap).etablissement),
  };
}

/** The teacher's account form: names and phone are sent; class, years and school are shown only. */
export function DrawerInformationsTeacherScreenTwo() {
  // The bloc that receives the save event; this component sends to it and leaves the handling of
  // its states to others.
  const update = useBloc(UpdateAccountUserBloc);
  // Filled once from the stored user; the reload after a save keeps what the teacher typed.
  const [form, set] = useAccountForm(formOf);
  // Reads the form as it was at the latest render. The event takes the first name before the last
  // name, the reverse of the order on screen. The gender goes out as it was loaded, since its row
  // has no change handler. The phone is code followed by number, so "225" and "0700000003" become
  // "2250700000003".
  const save = () =>
    update.add(
      new SubmitUpdateTeacherAccountEvent(
        form.firstName,
        form.lastName,
        form.gender,
        '',
        `${form.code}${form.number}`,
      ),
    );
  // Choosing another country code also empties the number, so digits typed for one country are not
  // sent under another. The hobbies come from the user given by the page, not from the form, and
  // so are not tied to the values copied at opening.
  return (
    <AccountEditPage role={teacherAccount} onSave={save}>
      {(user) => (
        <>
          <NameRows lastName={form.lastName} firstName={form.firstName} onChange={set} />
          <AccountPhoneRow
            label={translate.text('login_number')}
            code={form.code}
            number={form.number}
            onCode={(code) => set({ code, number: '' })}
            onNumber={(v) => set({ number: v })}
          />
          <AccountRow label={translate.text('level')} value={form.className} />
          <AccountRow label={translate.text('year_experiance')} value={form.years} inputMode="numeric" />
          <AccountRow label={translate.text('password')} value="" />
          <AccountRow label={translate.text('gender')} value={form.gender} />
          <ChipSections sections={[{ title: 'Hobbies', chips: storedAnswers(user, 'hobbies') }]} />
          <AccountRow label={translate.text('establishment')} value={form.school} />
        </>
      )}
    </AccountEditPage>
  );
}

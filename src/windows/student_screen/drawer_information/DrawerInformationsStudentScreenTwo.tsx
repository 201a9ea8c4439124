/*
 * Lets a pupil edit the stored account and submits the result as one update event. The stored user
 * is turned into flat form fields, the rows change those fields through set, and save joins the
 * phone parts again before adding the event to UpdateAccountUserBloc. The class travels apart from
 * the other fields, because the form holds its name while the event needs its id. That id comes
 * from the pupil's pick, the loaded class list or the stored record, in that order.
 */
import { useState } from 'react';
import { type ClassChoice, Modals } from '../../../components/shared/modals/Modals';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { AppRepository, type JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { joinedPhone, splitPhone } from '../../../core/services/phoneNumber';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { UpdateAccountUserBloc } from '../../../core/state_manager/blocs/UpdateAccountUserBloc';
import { SubmitUpdateStudentAccountEvent } from '../../../core/state_manager/events/UpdateAccountUserEvent';
import {
  AccountEditPage,
  ChipSections,
  storedAnswers,
} from '../../students_and_teacher_screen/account/AccountEditPage';
import { AccountPhoneRow, AccountRow, NameRows } from '../../students_and_teacher_screen/account/AccountRow';
import { pupilAccount } from '../../students_and_teacher_screen/account/accountRoles';
import { storedText, useAccountForm } from '../../students_and_teacher_screen/account/useAccountForm';
import { classChoices } from '../register/RegisterStudentStepTwoScreen';
import { useStudentRegistrationData } from '../useStudentRegistrationData';

/**
 * Each phone number is split into code and number because the two are edited separately; save must
 * join them again with joinedPhone. The user may be null, and storedText is then left to supply
 * the text of each field.
 */
function formOf(user: JsonMap | null) {
  const pupil = splitPhone(storedText(user, 'mobile_user'));
  const parent = splitPhone(storedText(user, 'mobile_parent'));
  return {
    lastName: storedText(user, 'last_name'),
    firstName: storedText(user, 'first_name'),
    className: storedText(user, 'classe_name'),
    pupilCode: pupil.code,
    pupilNumber: pupil.number,
    parentCode: parent.code,
    parentNumber: parent.number,
    gender: storedText(user, 'genre'),
    school: storedText(user, 'etablissement'),
    matricule: storedText(user, 'matricule'),
  };
}

/** The pupil's account form. */
export function DrawerInformationsStudentScreenTwo() {
  const modalContext = useModalContext();
  const update = useBloc(UpdateAccountUserBloc);
  // Set by the registration data hook and passed on as busyElsewhere, so the page knows that the
  // class list is still on its way.
  const [loadingClasses, setLoadingClasses] = useState(false);
  // The account page has no word of its own for a failed class list: the picker is just empty.
  const classes = classChoices(useStudentRegistrationData(setLoadingClasses, { reportsErrors: false }));
  // Null until the pupil picks a class in this visit; once set, it outranks the stored class in
  // save.
  const [selected, setSelected] = useState<ClassChoice | null>(null);
  // Filled once from the stored user; later reloads keep what the pupil typed.
  const [form, set] = useAccountForm(formOf);
  // Kept apart from form.className, which changes with a pick: save looks up the class that was
  // stored when the screen opened.
  const [storedClass] = useState(() => storedText(AppRepository.instance.storedUser(), 'classe_name'));
  // Accepts just a positive whole number that is exactly representable. An id of 12 is kept, while
  // "12" as text, 0 or 3.5 gives null and leaves the decision to the later steps of save.
  const [storedClassId] = useState(() => {
    const id = AppRepository.instance.storedUser()?.classe_id;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
  });
  const save = () => {
    const wanted = storedClass.toLowerCase();
    // Names are compared without regard to case, so a stored "6e a" finds a listed "6e A". An
    // explicit pick skips this search.
    const chosen = selected ?? classes.find((entry) => entry.name.toLowerCase() === wanted) ?? null;
    // Unchanged, the class stays the stored one, even when the list did not come; a pupil signed up
    // without a class keeps none until she picks one. Only a stored name without an id sends none
    // the backend knows, and its refusal says so.
    const classeId = chosen?.id ?? storedClassId ?? (wanted === '' ? null : 0);
    // Arguments go by position: first name before last name, then the pupil's phone before the
    // parent's. The neighbouring arguments are easy to swap unnoticed.
    update.add(
      new SubmitUpdateStudentAccountEvent(
        form.firstName,
        form.lastName,
        '',
        classeId,
        joinedPhone(form.pupilCode, form.pupilNumber),
        joinedPhone(form.parentCode, form.parentNumber),
        form.school,
        form.matricule,
      ),
    );
  };
  // Choosing another country code empties the number beside it, so digits typed under the old code
  // are not sent with the new one. Rows without an onChange or onTap, such as gender, just display
  // their value.
  return (
    <AccountEditPage role={pupilAccount} busyElsewhere={loadingClasses} onSave={save}>
      {(user) => (
        <>
          <NameRows lastName={form.lastName} firstName={form.firstName} onChange={set} />
          <AccountRow
            label={translate.text('level')}
            value={form.className}
            hint={translate.text('choose_classroom')}
            onTap={() =>
              void Modals.showBottomModalSelectLevelClass(modalContext, classes, (choice) => {
                // Both updates are needed: this one gives save the id to send, the next one
                // changes the name shown in the row. With the name alone, the screen would show
                // the new class while the old id was sent.
                setSelected({ id: choice.id, name: choice.name });
                set({ className: choice.name });
              })
            }
          />
          <AccountPhoneRow
            label={translate.text('students_number')}
            code={form.pupilCode}
            number={form.pupilNumber}
            onCode={(code) => set({ pupilCode: code, pupilNumber: '' })}
            onNumber={(v) => set({ pupilNumber: v })}
          />
          <AccountPhoneRow
            label={translate.text('parents_number')}
            code={form.parentCode}
            number={form.parentNumber}
            onCode={(code) => set({ parentCode: code, parentNumber: '' })}
            onNumber={(v) => set({ parentNumber: v })}
          />
          <AccountRow label={translate.text('password')} value="" />
          <AccountRow label={translate.text('gender')} value={form.gender} />
          <ChipSections
            sections={[
              { title: translate.text('preferd_subjects'), chips: storedAnswers(user, 'matiere') },
              { title: translate.text('future_activities'), chips: storedAnswers(user, 'professions') },
              { title: 'Hobbies', chips: storedAnswers(user, 'hobbies') },
              { title: translate.text('gift_motivation'), chips: storedAnswers(user, 'cadeaux') },
            ]}
          />
          <AccountRow
            label={translate.text('establishment')}
            value={form.school}
            onChange={(v) => set({ school: v })}
          />
          <AccountRow label={translate.text('establishment_code')} value="" />
          <AccountRow
            label={translate.text('matricules')}
            value={form.matricule}
            onChange={(v) => set({ matricule: v })}
          />
        </>
      )}
    </AccountEditPage>
  );
}

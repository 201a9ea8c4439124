import { joinedPhone } from '../../../core/services/phoneNumber';

/** What the sign-up steps collected. */
export interface StudentRegistrationValues {
  lastName?: string;
  firstName?: string;
  classeId?: number | null;
  parentPrefix?: string;
  studentPrefix?: string;
  parentNumber?: string;
  studentNumber?: string;
  password?: string;
  confirmation?: string;
  otp?: string;
}

/** The pupil's mobile number as the code request and the registration carry it. */
export function studentMobile(values: StudentRegistrationValues): string {
  return joinedPhone(values.studentPrefix ?? '', values.studentNumber ?? '');
}

/** The registration request, keys in the order the backend documents them. */
export function studentRegistrationBody(values: StudentRegistrationValues): Record<string, unknown> {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    type: 'eleve',
    classe_id: values.classeId ?? null,
    mobile_parent: joinedPhone(values.parentPrefix ?? '', values.parentNumber ?? ''),
    mobile_user: studentMobile(values),
    email: null,
    password: values.password,
    password_confirmation: values.confirmation,
    otp_token: values.otp,
  };
}

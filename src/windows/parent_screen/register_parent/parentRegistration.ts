/*
 * Turns the answers collected during sign-up into the request body, with the phone joined by the
 * same function that serves the code request. Missing answers become empty strings or an empty
 * list.
 */
import { joinedPhone } from '../../../core/services/phoneNumber';

export interface ParentSaved {
  foundPupils?: Record<string, any>[];
  firstName?: string;
  lastName?: string;
  email?: string;
  prefix?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
  otp?: string;
}

/**
 * The '+225' default applies only to a missing prefix; an empty string is kept, because ??
 * replaces just null and undefined.
 */
export function parentPhone(saved: ParentSaved): string {
  return joinedPhone(saved.prefix ?? '+225', saved.phone ?? '');
}

/** The body of the parent's registration request. */
export function parentRegistrationBody(saved: ParentSaved): Record<string, unknown> {
  return {
    first_name: saved.firstName ?? '',
    last_name: saved.lastName ?? '',
    type: 'parent',
    mobile_user: parentPhone(saved),
    child_id: (saved.foundPupils ?? []).map((pupil) => pupil.id),
    email: saved.email ?? '',
    password: saved.password ?? '',
    password_confirmation: saved.confirmation ?? '',
    otp_token: saved.otp ?? '',
  };
}

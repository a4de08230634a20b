/*
 * Turns a profile record into editable texts, checks them and builds the request bodies for the
 * profile and the password. The functions are pure, and the body builders do not validate, so the
 * checks have to run first.
 */
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

export type ProfileForm = { name: string; username: string; mobile: string };
/**
 * Only failing fields have a key, so an empty object means the form may be saved.
 */
export type ProfileErrors = Partial<Record<keyof ProfileForm, string>>;
export type PasswordForm = { current: string; next: string; confirmation: string };

export const EMPTY_PROFILE: ProfileForm = { name: '', username: '', mobile: '' };
export const EMPTY_PASSWORDS: PasswordForm = { current: '', next: '', confirmation: '' };
export const PASSWORD_RULE_MESSAGE = 'Enter current password and matching new password of 8+ characters.';

export function profileFormOf(record: JsonMap): ProfileForm {
  return { name: textOf(record.name), username: textOf(record.username), mobile: textOf(record.mobile) };
}

/** Only emptiness is checked; the mobile number has no rule here. */
export function validateProfile(form: ProfileForm): ProfileErrors {
  const errors: ProfileErrors = {};
  if (form.name === '') errors.name = 'Enter your name';
  if (form.username === '') errors.username = 'Enter a username';
  return errors;
}

/** Name and username as typed; the mobile number only when it holds more than white space. */
export function profileBody(form: ProfileForm): JsonMap {
  const body: JsonMap = { name: form.name, username: form.username };
  // Trimming only decides whether the number is sent: ' 99 ' goes out with its spaces, '   ' is
  // left out.
  if (form.mobile.trim() !== '') body.mobile = form.mobile;
  return body;
}

export function passwordsAcceptable(form: PasswordForm): boolean {
  // A new password of 7 characters fails and one of 8 passes, provided the confirmation is
  // identical and the current one is not empty.
  return form.current !== '' && form.next.length >= 8 && form.confirmation === form.next;
}

export function passwordBody(form: PasswordForm): JsonMap {
  return {
    current_password: form.current,
    password: form.next,
    password_confirmation: form.confirmation,
  };
}

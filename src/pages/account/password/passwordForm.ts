// The checks of the password-change form. The current password is compared, exactly as typed, with
// the password of the session; the confirmation tick follows the confirmation field only.

export interface PasswordForm {
  /** The password of the session record; empty until it has been read. */
  storedPassword: string;
  /** The new-password field's text at its last change. */
  newPassword: string;
  /** The confirmation field's text at its last change that matched. */
  confirmedPassword: string;
  /** The current-password field equals the stored password. */
  oldMatches: boolean;
  /** The confirmation equalled the new password at its last change. */
  confirmMatches: boolean;
}

export const emptyPasswordForm: PasswordForm = {
  storedPassword: '',
  newPassword: '',
  confirmedPassword: '',
  oldMatches: false,
  confirmMatches: false,
};

export function withStoredPassword(form: PasswordForm, storedPassword: string): PasswordForm {
  return { ...form, storedPassword };
}

export function changeOld(form: PasswordForm, text: string): PasswordForm {
  return { ...form, oldMatches: text === form.storedPassword };
}

export function changeNew(form: PasswordForm, text: string): PasswordForm {
  return { ...form, newPassword: text };
}

export function changeConfirm(form: PasswordForm, text: string): PasswordForm {
  return text === form.newPassword
    ? { ...form, confirmedPassword: text, confirmMatches: true }
    : { ...form, confirmMatches: false };
}

export type SaveDecision =
  { kind: 'alert'; title: string } | { kind: 'send'; oldPassword: string; newPassword: string };

/** What the Save button does with the form and the texts of the current and new fields. */
export function decideSave(form: PasswordForm, oldField: string, newField: string): SaveDecision {
  if (oldField === '') return { kind: 'alert', title: 'Must not be null' };
  if (!form.oldMatches) return { kind: 'alert', title: 'Check your old password' };
  if (form.confirmMatches && form.newPassword === form.confirmedPassword) {
    return { kind: 'send', oldPassword: oldField.trim(), newPassword: newField.trim() };
  }
  return { kind: 'alert', title: 'Your password confirmation is incorrect' };
}

/*
 * Exercises the form's pure functions without rendering anything. The cases fold a list of edits
 * over a starting form and give the result, with the raw texts of the current and new fields, to
 * decideSave. The order of edits matters, because the confirmation is compared only when it
 * changes itself.
 */
import { describe, expect, it } from 'vitest';
import {
  changeConfirm,
  changeNew,
  changeOld,
  decideSave,
  emptyPasswordForm,
  withStoredPassword,
  type PasswordForm,
} from './passwordForm';

/**
 * Can be shared by the cases because the change functions return new objects and leave this one as
 * it is.
 */
const stored = withStoredPassword(emptyPasswordForm, 'rahasia123');

/** Applies field edits in order, as the user types them. */
function typed(edits: Array<['old' | 'new' | 'confirm', string]>, start: PasswordForm = stored): PasswordForm {
  // Each edit works on the form left by the one before it, so the same edits in another order can
  // end in a different decision.
  return edits.reduce((f, [field, text]) => {
    if (field === 'old') return changeOld(f, text);
    if (field === 'new') return changeNew(f, text);
    return changeConfirm(f, text);
  }, start);
}

describe('decideSave', () => {
  it('asks for the current password first, whatever the other fields hold', () => {
    const f = typed([
      ['new', 'baru'],
      ['confirm', 'baru'],
    ]);
    expect(decideSave(f, '', 'baru')).toEqual({ kind: 'alert', title: 'Must not be null' });
  });

  it('compares the current password as typed: a trailing blank does not match', () => {
    const f = typed([
      ['old', 'rahasia123 '],
      ['new', 'baru'],
      ['confirm', 'baru'],
    ]);
    // The comparison sees the blank, so oldMatches is false, although trimming would have made the
    // two equal.
    expect(decideSave(f, 'rahasia123 ', 'baru')).toEqual({ kind: 'alert', title: 'Check your old password' });
  });

  it('never accepts a current password before the stored one has been read', () => {
    const f = typed(
      [
        ['old', ''],
        ['new', 'x'],
        ['confirm', 'x'],
      ],
      emptyPasswordForm,
    );
    // The edit to "" does equal the unread stored password, but "anything" sets oldMatches back to
    // false, and an empty field is stopped by the first check.
    expect(decideSave(changeOld(f, 'anything'), 'anything', 'x').kind).toBe('alert');
  });

  it('sends both passwords trimmed when the confirmation matched', () => {
    const f = typed([
      ['old', 'rahasia123'],
      ['new', ' baru '],
      ['confirm', ' baru '],
    ]);
    expect(decideSave(f, 'rahasia123', ' baru ')).toEqual({
      kind: 'send',
      oldPassword: 'rahasia123',
      newPassword: 'baru',
    });
  });

  it('refuses a confirmation typed before the new password', () => {
    const f = typed([
      ['old', 'rahasia123'],
      ['confirm', 'baru'],
      ['new', 'baru'],
    ]);
    // "baru" was compared with a new password that was still empty, and the later edit does not
    // repeat the comparison.
    expect(f.confirmMatches).toBe(false);
    expect(decideSave(f, 'rahasia123', 'baru')).toEqual({
      kind: 'alert',
      title: 'Your password confirmation is incorrect',
    });
  });

  it('keeps the tick after the new password changes, but Save refuses the mismatch', () => {
    const f = typed([
      ['old', 'rahasia123'],
      ['new', 'baru'],
      ['confirm', 'baru'],
      ['new', 'baru2'],
    ]);
    // confirmedPassword is still "baru" while newPassword is "baru2", so the second half of the
    // condition fails.
    expect(f.confirmMatches).toBe(true);
    expect(decideSave(f, 'rahasia123', 'baru2').kind).toBe('alert');
  });

  it('lets an empty new password through once the confirmation was edited to match it', () => {
    const f = typed([
      ['old', 'rahasia123'],
      ['confirm', 'a'],
      ['confirm', ''],
    ]);
    // "a" differs from the empty new password, then "" equals it and sets confirmMatches. Without
    // a confirmation edit the flag would still be false.
    expect(decideSave(f, 'rahasia123', '')).toEqual({ kind: 'send', oldPassword: 'rahasia123', newPassword: '' });
  });
});

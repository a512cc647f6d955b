/*
 * Checks the code field on its own: focus on opening, completion at six digits and the refusal of
 * pasted text. A mock onCompleted records which codes are handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpField } from './OtpField';

describe('OtpField', () => {
  it('takes the focus when it opens, so that typing goes in without a tap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onCompleted = vi.fn();
    render(<OtpField variant="box" color="#45A4DD" label="code" onCompleted={onCompleted} />);
    expect(screen.getByLabelText('code')).toHaveFocus();
    // Keys go to whichever element has the focus, so the code arrives only if the field took it on
    // opening.
    await userEvent.keyboard('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('sends the code once the sixth digit is typed, and again after an edit completes it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onCompleted = vi.fn();
    render(<OtpField variant="underline" color="#45A4DD" label="code" onCompleted={onCompleted} />);
    const input = screen.getByLabelText('code');
    // The letter is dropped, which leaves the five digits 12345, one short of completion.
    await userEvent.type(input, '12a345');
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.type(input, '6');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Backspace leaves 12345, and the 7 then makes a full code that differs from the current text,
    // so completion runs a second time.
    await userEvent.type(input, '{Backspace}7');
    expect(onCompleted).toHaveBeenLastCalledWith('123457');
    expect(screen.getAllByTestId('otp-cell').map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '7']);
  });

  it('refuses a pasted code', () => {
    const onCompleted = vi.fn();
    render(<OtpField variant="box" color="#000" label="code" onCompleted={onCompleted} />);
    const input = screen.getByLabelText('code');
    // fireEvent returns false when a handler has called preventDefault, which is what keeps the
    // browser from inserting the text.
    const pasted = fireEvent.paste(input, { clipboardData: { getData: () => '123456' } });
    expect(pasted).toBe(false);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

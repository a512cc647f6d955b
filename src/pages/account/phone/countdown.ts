// The five-minute window of a one-time password, counted once a second.

export const OTP_WINDOW_SECONDS = 300;

/** Minutes and seconds of a duration, each of two digits: 300 gives "05:00". */
export function printDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.trunc(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

export interface Countdown {
  /** Seconds still to count; below zero once the window has ended. */
  secondsLeft: number;
  /** The text on show. */
  text: string;
  /** The window has ended. */
  expired: boolean;
}

export const initialCountdown: Countdown = {
  secondsLeft: OTP_WINDOW_SECONDS,
  text: printDuration(OTP_WINDOW_SECONDS),
  expired: false,
};

/**
 * One tick: the text shows the seconds left before the tick, then one second is taken off. The
 * tick that takes the count below zero ends the window, so "00:00" is never on show.
 */
export function tick(c: Countdown): Countdown {
  if (c.expired) return c;
  const secondsLeft = c.secondsLeft - 1;
  return { secondsLeft, text: printDuration(c.secondsLeft), expired: secondsLeft < 0 };
}

import { describe, expect, it } from 'vitest';
import { sharedEn, sharedId } from '@/localization/texts/shared';
import { ErrorTrapModel } from '@/model/common';
import { captureLog } from '@/platform/log';
import { failureWords, logFailure } from './failureAlert';

const failure = (statusError: string, bodyError = '') =>
  new ErrorTrapModel({ requestSent: '', statusError, bodyError });

describe('failure words', () => {
  it.each([
    [
      'a time-out',
      failure('TimeoutException: No reply within 40000 ms'),
      'topUpHistory' as const,
      sharedEn.actionNoAnswerTitle,
    ],
    [
      'a socket failure',
      failure('SocketException: Failed to fetch'),
      'topUpHistory' as const,
      sharedEn.actionFailedTitle,
    ],
    [
      'a reply that does not decode',
      failure('FormatError: Unexpected end of JSON input'),
      undefined,
      sharedEn.actionFailedTitle,
    ],
    ['a thrown state error', failure('Error: StateError: no session'), undefined, sharedEn.actionFailedTitle],
    ['a status failure', failure('502', 'Bad Gateway'), undefined, sharedEn.actionFailedTitle],
  ])('give %s the text set words only', (_, record, place, title) => {
    const words = failureWords(record, sharedEn, place);
    expect(words.title).toBe(title);
    expect(`${words.title} ${words.subtitle}`).not.toMatch(/Exception|Error|\d+ ms|502|Bad Gateway/);
  });

  it('say where to check the outcome of a request that got no answer, in both languages', () => {
    const late = failure('TimeoutException: No reply within 40000 ms');
    expect(failureWords(late, sharedEn, 'redeemStatus').subtitle).toBe(
      `${sharedEn.actionNoAnswerText} ${sharedEn.actionCheckRedeemStatus}`,
    );
    expect(failureWords(late, sharedId, 'recurringList').subtitle).toBe(
      `${sharedId.actionNoAnswerText} ${sharedId.actionCheckRecurringList}`,
    );
    expect(failureWords(late, sharedId).subtitle).toBe(sharedId.actionNoAnswerText);
  });

  it('leave the text of the failure record to the log', () => {
    const captured = captureLog();
    logFailure(new ErrorTrapModel({ requestSent: 'POST x', statusError: '502', bodyError: 'Bad Gateway' }));
    captured.stop();
    expect(captured.texts('warn')).toEqual(['POST x 502 Bad Gateway']);
  });
});

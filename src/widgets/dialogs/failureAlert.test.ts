/*
 * Checks the words chosen for failed requests and for requests with an unknown outcome, and what
 * goes to the log instead. Records are built directly, without any request, and the results are
 * compared with the shared English and Indonesian texts.
 */
import { describe, expect, it } from 'vitest';
import { sharedEn, sharedId } from '@/localization/texts/shared';
import { ErrorTrapModel, type FailureKind } from '@/model/common';
import { captureLog } from '@/platform/log';
import { failureWords, logFailure, unknownOutcomeWords, type OutcomePlace } from './failureAlert';

/**
 * Builds a record with only the parts a case needs. The server message defaults to null, which
 * selects the general words.
 */
const failure = (kind: FailureKind, statusError: string, bodyError = '', serverMessage: string | null = null) =>
  new ErrorTrapModel({ requestSent: '', statusError, bodyError }, { kind, serverMessage });

describe('failure words', () => {
  // The kinds differ, yet all five records lack a server message, and that alone decides the
  // words.
  it.each([
    ['nothing sent', failure('refusedBeforeSending', 'RefusedHostError: Refused a request to https://x.test')],
    ['a time-out', failure('noAnswer', 'TimeoutException: No reply within 40000 ms')],
    ['a reply that does not decode', failure('badReply', 'FormatError: Unexpected end of JSON input')],
    ['a status failure', failure('serverFailure', '502', 'Bad Gateway')],
    ['a refusal without a message', failure('refusal', '403', 'Forbidden')],
  ])('give %s the text set words only', (_, record) => {
    const words = failureWords(record, sharedEn);
    expect(words).toEqual({ title: sharedEn.actionFailedTitle, subtitle: sharedEn.actionFailedText });
    // Guards against technical text leaking in, such as exception names, "40000 ms", status codes
    // or the host.
    expect(`${words.title} ${words.subtitle}`).not.toMatch(/Exception|Error|\d+ ms|502|403|Bad Gateway|x\.test/);
  });

  it("give a refusal the server's own message", () => {
    const emptied = failure('refusal', '400', 'Bad Request', 'Keranjang kosong');
    // The message becomes the title and the subtitle stays empty, with no general text added.
    expect(failureWords(emptied, sharedId)).toEqual({ title: 'Keranjang kosong', subtitle: '' });
  });

  it.each<[OutcomePlace, string, string]>([
    ['redeemStatus', sharedEn.actionCheckRedeemStatus, sharedId.actionCheckRedeemStatus],
    ['recurringList', sharedEn.actionCheckRecurringList, sharedId.actionCheckRecurringList],
    ['topUpHistory', sharedEn.actionCheckTopUpHistory, sharedId.actionCheckTopUpHistory],
    ['inCart', sharedEn.actionCheckInCart, sharedId.actionCheckInCart],
  ])('say where to check an unknown outcome (%s), in both languages', (place, en, id) => {
    expect(unknownOutcomeWords(sharedEn, place)).toEqual({
      title: sharedEn.actionUnknownTitle,
      subtitle: `${sharedEn.actionUnknownText} ${en}`,
    });
    expect(unknownOutcomeWords(sharedId, place).subtitle).toBe(`${sharedId.actionUnknownText} ${id}`);
    // Without a place the subtitle is the general sentence alone, with no trailing space.
    expect(unknownOutcomeWords(sharedId).subtitle).toBe(sharedId.actionUnknownText);
  });

  it('leave the text of the failure record to the log', () => {
    const captured = captureLog();
    logFailure(new ErrorTrapModel({ requestSent: 'POST x', statusError: '502', bodyError: 'Bad Gateway' }));
    captured.stop();
    // The three parts are joined by single spaces into one warning.
    expect(captured.texts('warn')).toEqual(['POST x 502 Bad Gateway']);
  });
});

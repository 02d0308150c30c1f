import { debugPrint } from '../common/debugPrint';
import { asObject, decodeJson, readText, requireBool, type JsonObject } from '../common/json';
import { logInChunks } from '../common/logInChunks';
import type { HttpResponse } from '../platform/http';
import { ServerException, TokenExpiredException } from './exceptions';
import { SERVER_ERROR_MESSAGE } from '../common/failureTexts';
import { textForm } from '../common/textForm';

/** Which message a refused answer carries: the envelope's description or the fixed text. */
export type RefusalMessage = 'description' | 'fixed';

/**
 * How an operation that decodes its answer before looking at the status reads it
 * (the full, guarded, lookup, settings and deceased-search answers).
 */
export type EnvelopeRule = {
  /** A 401 means the access token expired, whatever the body. */
  expiresOn401: boolean;
  /** Status 200 with "success" not true. */
  refusal: RefusalMessage;
  /** Any other status (a 401 too, when `expiresOn401` is false). */
  otherStatus: RefusalMessage;
  /** Prints "200 and not success" / "des is : " and "outside" on the way to the exception. */
  announceRefusal?: boolean;
  /** Chunked log labels: the decoded answer, and "data" on success. */
  decodedLabel?: string;
  successLabel?: string;
};

export function throwTokenExpired(): never {
  debugPrint('thrown TokenExpiredException');
  throw new TokenExpiredException();
}

function refusal(answer: JsonObject, message: RefusalMessage): ServerException {
  return new ServerException(message === 'fixed' ? SERVER_ERROR_MESSAGE : readText(answer, 'description'));
}

/** Decodes a body that must be a JSON object (the envelope). */
export function decodeEnvelope(body: string): JsonObject {
  return asObject(decodeJson(body), 'answer');
}

/** Answers the decoded envelope of a successful answer; throws the rule's exception otherwise. */
export function readEnvelope(response: HttpResponse, rule: EnvelopeRule): JsonObject {
  if (rule.expiresOn401 && response.status === 401) throwTokenExpired();
  const answer = decodeEnvelope(response.body);
  if (rule.decodedLabel !== undefined) logInChunks(rule.decodedLabel + textForm(answer));
  if (response.status !== 200) {
    if (rule.announceRefusal) debugPrint('outside');
    throw refusal(answer, rule.otherStatus);
  }
  if (requireBool(answer, 'success')) {
    if (rule.successLabel !== undefined) logInChunks(rule.successLabel + textForm(answer.data));
    return answer;
  }
  if (rule.announceRefusal) {
    debugPrint('200 and not success');
    logInChunks('des is : ' + textForm(answer.description));
  }
  throw refusal(answer, rule.refusal);
}

export const FULL: EnvelopeRule = { expiresOn401: true, refusal: 'description', otherStatus: 'fixed', announceRefusal: true };
export const GUARDED: EnvelopeRule = { expiresOn401: true, refusal: 'fixed', otherStatus: 'fixed' };
export const LOOKUP: EnvelopeRule = { expiresOn401: true, refusal: 'description', otherStatus: 'description' };
export const SETTINGS: EnvelopeRule = { expiresOn401: false, refusal: 'description', otherStatus: 'description' };
export const DECEASED_SEARCH: EnvelopeRule = { expiresOn401: false, refusal: 'fixed', otherStatus: 'fixed' };

// The app's own native HTTP plugin ("ExactHttp", in android/ and ios/). Unlike the stock native
// HTTP client it never decodes a reply: the body comes back as the exact text the server sent, so
// the record engine sees 12.0 as a double and not as the whole number 12.
import { registerPlugin } from '@capacitor/core';

export interface ExactHttpRequest {
  /** The request's name for a later cancel; unique among the requests still running. */
  id?: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Body text, sent as UTF-8; absent for none. */
  body?: string;
  /** Deadline for the whole exchange, from the start to the last byte of the body; 60 s when absent. */
  timeoutMs?: number;
  /** 'base64': the body comes back as base64 of its bytes (images); text otherwise. */
  replyAs?: 'text' | 'base64';
}

export interface ExactHttpReply {
  status: number;
  headers: Record<string, string>;
  /** The reply's body as text, decoded in the charset its Content-Type names (UTF-8 otherwise), or base64. */
  body: string;
}

/**
 * The native side. `request` rejects with an error whose `code` is "TIMEOUT" when the deadline
 * passed, "TOO_LARGE" when the body grew past the plugin's cap (32 MB), "CANCELLED" after a
 * cancel and "SOCKET" for a broken connection. Native requests carry no cookies. `cancel` ends
 * the named request, its socket and its thread; a name no request has any more is no fault.
 */
export interface ExactHttpPlugin {
  request(options: ExactHttpRequest): Promise<ExactHttpReply>;
  cancel(options: { id: string }): Promise<void>;
}

export const ExactHttp = registerPlugin<ExactHttpPlugin>('ExactHttp');

// Posts remote calls to the application server and hands each back as success or failure.
import { RemoteCallMessage } from './remote-call-message';
import { readText } from './type-registry';

export type ReplyHandler = (message: RemoteCallMessage) => void;
/** Gets the call's message (its reply says what failed) and a detail text for diagnostics. */
export type FailureHandler = (message: RemoteCallMessage | undefined, detail?: string) => void;

interface Outcome {
  ok: boolean;
  sessionLost?: boolean;
  detail?: string;
}

const SESSION_LOST = new Set(['EROSessionNotFound', 'SessionNotFoundException']);
const present = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const parseFailure = (reason: string, body: string) =>
  `JSONMessage.setResponseStream:\n JSON parsing error: ${reason}\nServer response:\n${body}`;

export class RemoteCallChannel {
  /** True while a call lost by the session is being sent once more; shared by every call of the app. */
  retrying = false;

  constructor(readonly url: string) {}

  dispatch(message: RemoteCallMessage, success: ReplyHandler, failure: FailureHandler): void {
    void this.outcomeOf(message).then((outcome) => {
      if (!outcome.ok) return failure(message, outcome.detail);
      try {
        success(message);
      } catch (e) {
        failure(message, e instanceof Error ? e.message : 'The reply could not be read');
      }
    });
  }

  /** The call's outcome after the one session resend; whatever goes wrong reading a reply is a failure. */
  private async outcomeOf(message: RemoteCallMessage): Promise<Outcome> {
    try {
      const first = await this.exchange(message);
      if (!first.sessionLost || this.retrying) return first;
      this.retrying = true;
      try {
        return await this.exchange(message);
      } finally {
        this.retrying = false;
      }
    } catch (e) {
      message.reply ??= {};
      return { ok: false, detail: e instanceof Error ? e.message : 'The reply could not be read' };
    }
  }

  /** One attempt: posts the request, fills the message's reply and says how it went. */
  private async exchange(message: RemoteCallMessage): Promise<Outcome> {
    let body: string;
    try {
      body = message.requestText();
    } catch (e) {
      message.reply = {};
      return { ok: false, detail: String(e) };
    }
    let status = 0;
    let text = '';
    try {
      // Every attempt gets its own URL so that no cache on the way answers it; no time-out by design.
      const response = await fetch(`${this.url}?${Date.now()}`, {
        method: 'POST',
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        // The client id is the only session key: no cookie or HTTP credential travels.
        credentials: 'omit',
        body,
      });
      status = response.status;
      text = await response.text();
    } catch {
      // no answer at all: status 0
    }
    return status === 200 ? this.answered(message, text) : this.refused(message, status, text);
  }

  private answered(message: RemoteCallMessage, text: string): Outcome {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      message.reply = {};
      return { ok: false, detail: parseFailure((e as Error).message, text) };
    }
    message.reply = reply;
    if (reply === null) return { ok: false, detail: 'JSONMessage.setResponseStream: the reply is null' };
    // A proxy or captive portal may answer 200 with anything: only a JSON object can be the server's reply.
    if (!isRecord(reply)) return { ok: false, detail: `JSONMessage.setResponseStream: the reply is not an object:\n${text}` };
    return this.interpret(reply) ?? { ok: true };
  }

  private refused(message: RemoteCallMessage, status: number, text: string): Outcome {
    message.reply = { error: { message: `AJAX status: ${status}\nResponse: ${text}` } };
    if (text === '') return { ok: false };
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      return { ok: false, detail: parseFailure((e as Error).message, text) };
    }
    message.reply = reply;
    return this.interpret(reply) ?? { ok: false };
  }

  /** An `error` in the reply fails the call; else a missing or empty `result` is taken from `params` when the
   *  reply has them. Without `params` an empty `result` stays: false, 0 or "" is no answer a call can take. */
  private interpret(reply: unknown): Outcome | undefined {
    if (!isRecord(reply)) return undefined;
    const error = reply['error'];
    if (present(error)) {
      const e = isRecord(error) ? error : {};
      const roexception = isRecord(e['roexception']) ? e['roexception'] : {};
      const name = readText(e['name'] === 'ROJSONException' ? roexception['type'] : e['name']) ?? '';
      return { ok: false, sessionLost: SESSION_LOST.has(name), detail: `${name}: ${readText(e['message']) ?? ''}` };
    }
    const params = reply['params'];
    if (!present(reply['result']) && params !== undefined && params !== null) reply['result'] = params;
    return undefined;
  }
}

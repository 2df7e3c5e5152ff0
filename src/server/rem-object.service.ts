// The app's one gateway to the application server: every operation as a promise of its result or a ServerError.
import { inject, Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { LoggerService } from '../services/logger.service';
import { CommonService, CustomViewService, LoginService, OpenAccess, Rent, RemObjectWrappers, UserInfo } from './ORV_intf';
import { echoCutter } from './echoed-arguments';
import { FailureHandler, RemoteCallChannel } from './remote-call-channel';
import { RemoteCallMessage } from './remote-call-message';
import { ServerError } from './server-error';
import { readText, typeRegistry } from './type-registry';
import { formatVersionResponse, VersionCheckResult } from './version-check-result';

export const CANNOT_CONNECT = "Can't connect to server. Please conntact your administrator";
export const EMPTY_RESPONSE = 'Server returned an empty response as result.';
const DUMP_LIMIT = 1000;
const MEMBER_LIMIT = 3000;
const VALUE_LIMIT = 100;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const refused = () => new ServerError({ status: 3 });

@Injectable({ providedIn: 'root' })
export class RemObjectService extends RemObjectWrappers {
  readonly logger: LoggerService;
  Channel!: RemoteCallChannel;
  Message!: RemoteCallMessage;
  CommonService!: CommonService;
  RentService!: Rent;
  OpenAccessService!: OpenAccess;
  DataService!: CommonService;
  LoginService!: LoginService;
  CustomViewService!: CustomViewService;

  constructor() {
    super();
    this.logger = inject(LoggerService);
    this.initService();
  }

  initService(): void {
    this.Channel = new RemoteCallChannel(environment.remObjUrl);
    this.Message = new RemoteCallMessage();
    this.CommonService = new CommonService(this.Channel, this.Message, 'CommonService');
    this.RentService = new Rent(this.Channel, this.Message, 'Rent');
    this.OpenAccessService = new OpenAccess(this.Channel, this.Message, 'OpenAccess');
    this.DataService = new CommonService(this.Channel, this.Message, 'DataService');
    this.LoginService = new LoginService(this.Channel, this.Message, 'LoginService');
    this.CustomViewService = new CustomViewService(this.Channel, this.Message, 'CustomViewService');
  }

  protected settle<T>(start: (ok: (value: T) => void, fail: FailureHandler) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        start(resolve, (message) => reject(this.extractErrorResponse(message)));
      } catch {
        reject(this.extractErrorResponse(undefined));
      }
    });
  }

  /** Opens the session; a refusal, or any failure without a text for the user, is status 3. */
  doLogin(userName: string, password: string): Promise<UserInfo> {
    this.logger.hidePassword(password);
    return new Promise<UserInfo>((resolve, reject) => {
      this.LoginService.Login(
        userName,
        password,
        (Result, aUserInfo) => (Result === true ? resolve(aUserInfo) : reject(refused())),
        (message) => {
          const e = this.extractErrorResponse(message);
          reject(e.rentUserMessage === '' ? refused() : e);
        },
      );
    });
  }

  async checkAppVersion(version: string, device: string): Promise<VersionCheckResult> {
    const code = await this.settle<number>((ok, fail) => this.OpenAccessService.GetUpdateAdvice(version, device, ok, fail));
    return formatVersionResponse(code);
  }

  canUserExecuteFunctionMain(Id: number): Promise<boolean> {
    return this.settle<boolean>((ok, fail) => this.RentService.CanUserExecuteFunction(Id, ok, fail));
  }

  /** The right to change the dealer and the towing code. */
  canUserExecuteFunction(): Promise<boolean> {
    return this.canUserExecuteFunctionMain(374);
  }

  /** The right to update damage remarks and repair methods. */
  canUserUpdateRemark(): Promise<boolean> {
    return this.canUserExecuteFunctionMain(442);
  }

  /** Reports the failed call and turns it into the ServerError the pages show. */
  extractErrorResponse(message: RemoteCallMessage | undefined): ServerError {
    this.report(message);
    const failure = new ServerError({ status: 1, rentUserMessage: '', rentErrorCode: undefined, message: '' });
    const reply = message?.reply;
    if (!message || reply === null || reply === undefined) return failure;
    const error = isRecord(reply) ? reply['error'] : undefined;
    // The error goes first: a reply carrying both keeps the server's message, code and the 403 rule.
    if (error !== undefined && error !== null && error !== false && error !== 0 && error !== '') {
      const e = isRecord(error) ? error : {};
      failure.message = readText(e['message']) ?? '';
      if (failure.message.includes('SessionNotFoundException')) failure.status = 403;
      else if (failure.message.includes('AJAX status: 0')) {
        failure.status = 0;
        failure.rentUserMessage = CANNOT_CONNECT;
      } else {
        const data = isRecord(e['roexception']) ? e['roexception']['data'] : undefined;
        if (data !== undefined && data !== null) {
          // Read by the exception's declared fields, so that the user's text is a text and the code a number.
          const d = (isRecord(data) && !Array.isArray(data) ? typeRegistry.build('EORVError', data) : {}) as Partial<Record<string, unknown>>;
          failure.status = 2;
          failure.rentUserMessage = (d['rentUserMessage'] as string | null | undefined) ?? '';
          failure.rentErrorCode = (d['rentErrorCode'] as number | null | undefined) ?? undefined;
        }
      }
      return failure;
    }
    const result = isRecord(reply) ? reply['result'] : undefined;
    // A text is the server's refusal and false one without a text; anything else an answer we cannot read.
    failure.message = typeof result === 'string' ? result : result === false ? '' : EMPTY_RESPONSE;
    return failure;
  }

  /** The crash report of a failed call; reporting never stands between the caller and its ServerError. */
  private report(message: RemoteCallMessage | undefined): void {
    try {
      this.logger.error('RemObjectService server errors', { err: this.makeString(message).slice(0, DUMP_LIMIT) });
    } catch (e) {
      console.error('RemObjectService could not report a failed call', e);
    }
  }

  /** A bounded text dump for crash reports; a call's message is dumped as its diagnostic view. */
  makeString(value: unknown, indent = ''): string {
    if (value instanceof RemoteCallMessage) return this.makeString(diagnosticView(value), indent);
    if (typeof value === 'function') return '';
    if (value === null || typeof value === 'object') {
      let text = `${indent}{`;
      for (const name of value === null ? [] : Object.keys(value)) {
        if (text.length >= MEMBER_LIMIT) break;
        text += `\n${indent}${name}:${this.makeString((value as Record<string, unknown>)[name], indent + '  ')}`;
      }
      return `${text}\n${indent}}`;
    }
    return value === undefined ? '' : String(value).slice(0, VALUE_LIMIT);
  }
}

/** What a crash report may hold of a failed call: the operation, the kinds of its arguments and the error.
 *  Arguments carry customers, drivers, card holders and photos, so none of their values goes, and a
 *  server message that echoes one has it cut out. */
function diagnosticView(message: RemoteCallMessage): object {
  const request = message.request;
  const params = request?.params ?? {};
  const cut = echoCutter(params);
  const hide = (text: string) => cut(text, VALUE_LIMIT);
  const kinds = Object.fromEntries(Object.entries(params).map(([name, value]) => [name, kindOf(value)]));
  return { request: { method: request?.method ?? '', params: kinds }, reply: replyView(message.reply, hide) };
}

function replyView(reply: unknown, hide: (text: string) => string): object | string {
  if (!isRecord(reply) || Array.isArray(reply)) return kindOf(reply);
  const error = reply['error'];
  if (typeof error === 'string') return { error: hide(error) };
  if (isRecord(error)) {
    const roexception = isRecord(error['roexception']) ? error['roexception'] : {};
    const data = isRecord(roexception['data']) ? roexception['data'] : {};
    return {
      error: {
        name: readText(error['name']) ?? '',
        message: hide(readText(error['message']) ?? ''),
        ...(roexception['type'] === undefined ? {} : { type: readText(roexception['type']) ?? '' }),
        ...(data['rentErrorCode'] === undefined ? {} : { rentErrorCode: readText(data['rentErrorCode']) ?? '' }),
      },
    };
  }
  const result = reply['result'];
  return { result: typeof result === 'string' ? hide(result) : kindOf(result) };
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value instanceof Date) return 'date';
  return typeof value === 'object' ? 'record' : typeof value;
}

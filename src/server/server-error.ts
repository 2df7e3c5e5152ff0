/** The one failure record of every server call. */
export class ServerError {
  /** 0 unreachable, 1 described by `message`, 2 server exception, 3 credentials refused, 403 session lost. */
  status = 1;
  rentUserMessage = '';
  rentErrorCode?: number;
  message = '';

  constructor(init: Partial<ServerError> = {}) {
    Object.assign(this, init);
  }
}

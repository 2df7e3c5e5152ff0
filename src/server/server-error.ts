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

/** A failed server call is reported where it fails, with the server's text cleaned of what the call carried;
 *  passed on again it goes by its status and code only, for its texts may echo a customer's data. */
export function serverErrorSummary(e: ServerError): string {
  return `ServerError status ${e.status}${e.rentErrorCode === undefined ? '' : ` code ${e.rentErrorCode}`}`;
}

/** Thrown by an operation handler: travels as the server's own exception with user message and code. */
export class DemoError extends Error {
  constructor(rentUserMessage, rentErrorCode = 0) {
    super(rentUserMessage);
    this.rentUserMessage = rentUserMessage;
    this.rentErrorCode = rentErrorCode;
  }
}

export class ApiException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends ApiException {
  constructor(message: string) {
    super(message, 'Connection Error: ');
  }
}

/** Raised when the server could not be reached at all. */
export class NoConnectionException extends FetchDataException {
  constructor() {
    super('No Internet connection');
  }
}

/** The value a request gives when the server refused the stored token; the session has ended. */
export class SessionEndedException extends ApiException {
  constructor() {
    super('The session has ended', 'Session: ');
  }
}

/** What a request gives back: the decoded JSON value, nothing, or an error value (not raised). */
export type ApiResult = unknown | undefined | ApiException;

/** Raised by an endpoint operation whose answer is not an object; keeps the answer for the caller's verdict. */
export class UnexpectedAnswerError extends Error {
  constructor(
    message: string,
    readonly answer: ApiResult,
  ) {
    super(message);
  }
}

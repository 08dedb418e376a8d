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

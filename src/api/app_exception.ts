/** The texts the core and the envelope rule use when the server gives none. */
export const NETWORK_ERROR = '网络异常';
export const SERVER_ERROR = '服务器异常';

/**
 * The one exception of every endpoint family (the user endpoints' `UserApiException` too).
 * `message` is the Chinese text the effects show; the text form is "Exception: " + message.
 */
export class AppException extends Error {
  override readonly name = 'AppException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  /** The text to show for any failure an effect caught: the message of an `AppException`, else `fallback`. */
  static messageOf(error: unknown, fallback: string = NETWORK_ERROR): string {
    return error instanceof AppException ? error.message : fallback;
  }
}

export const UserApiException = AppException;
export type UserApiException = AppException;

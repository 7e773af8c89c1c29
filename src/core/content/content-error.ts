/** Why content could not be had. Adapters reject with this, never with an empty answer. */
export type ContentFailure =
  /** No answer: offline, refused, or the connection was cut. */
  | 'network'
  /** No answer within the request time-out. */
  | 'timeout'
  /** The back end answered with an error status. */
  | 'status'
  /** The back end has nothing under that id. */
  | 'not-found'
  /** An answer that breaks the API's contract (wrong shape, not JSON). */
  | 'contract';

export class ContentError extends Error {
  override readonly name = 'ContentError';

  constructor(
    readonly failure: ContentFailure,
    message: string,
  ) {
    super(message);
  }
}

export function toContentError(error: unknown): ContentError {
  if (error instanceof ContentError) return error;
  return new ContentError('network', error instanceof Error ? error.message : String(error));
}

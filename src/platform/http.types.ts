export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
  /** The most bytes of the answer's body to read; a longer body fails the call. 0: the body is not read. */
  readonly bodyLimitBytes: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** One request, one response; a transport failure or a body over the limit (`BodyTooLargeError`) rejects. */
export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}

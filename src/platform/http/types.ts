export interface HttpResponse {
  status: number;
  /** The body decoded as UTF-8. */
  body: string;
}

export interface HttpBlobResponse {
  status: number;
  /** The body as received; its `type` is the response's content type. */
  blob: Blob;
}

/**
 * HTTP GET. Any status resolves (callers test `status`); a network failure,
 * a timeout or an abort rejects.
 */
export interface HttpClient {
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
  getBlob(url: string, signal?: AbortSignal): Promise<HttpBlobResponse>;
}

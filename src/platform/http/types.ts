export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  /** GET: fields appended to the URL query. POST: a JSON body, or form fields when the content type is form-urlencoded. */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  /** Milliseconds; default 60000. */
  timeout?: number
  /** 'json' (default): a body that parses as JSON arrives parsed, any other body as text. */
  dataType?: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** Local path of the file (files service). */
  filePath: string
  /** Multipart field name of the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  /** Whole percent of the body received, 0 to 100; 0 until the end when the size is unknown. */
  percent: number
  /** Bytes received so far. */
  loaded: number
  /** The body's size as the reply announced it, or null. */
  total: number | null
}

export interface DownloadOptions {
  url: string
  /** 'GET' by default; a 'POST' sends `data` as a JSON body (a file the server makes from it). */
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  /** Called as the body arrives, and once with 100 when it is complete (status 200 only). */
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** Local temporary path of the body; the empty text unless the status is 200. */
  tempFilePath: string
}

/** Transport failure: no reply, a refused connection or a time-out. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface HttpService {
  request<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T | string>>
  upload(opts: UploadOptions): Promise<{ statusCode: number; data: string }>
  download(opts: DownloadOptions): Promise<DownloadResult>
}

export const DEFAULT_TIMEOUT = 60000

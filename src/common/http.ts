// The request client: every server call of the registry goes through it.
// It settles as pages expect: fulfilled with the body for HTTP 200 whatever
// its code, rejected with the response for any other status, rejected with
// the runtime's failure when no answer came.
import { request as send, showToast, trackLoad, type Method, type RequestAnswer, type RequestFailure } from '@/runtime'
import type { ResponseEnvelope } from '@/common/envelope'
import type { UploadCallback, UploadOptions } from './http.upload'
import { aheadOr } from './http.ahead'

export type { ResponseEnvelope }

export interface HttpRequest {
  url: string
  method?: Method
  /** GET: the query string; other verbs: the JSON body ({} when left out; null sends no body at all). */
  data?: object | null
  header?: Record<string, string>
}

/** What a rejected call carries: the whole response, or the transport failure. */
export type HttpRejection = RequestAnswer | RequestFailure

export class HttpClient {
  async request<T = unknown>(options: HttpRequest): Promise<ResponseEnvelope<T>> {
    const answer = await send({
      url: options.url,
      method: options.method ?? 'GET',
      data: options.data === null ? undefined : ((options.data ?? {}) as Record<string, unknown>),
      header: { ...options.header },
    })
    if (answer.statusCode === 200) return answer.data as ResponseEnvelope<T>
    throw answer
  }

  get<T = unknown>(url: string, data?: object): Promise<ResponseEnvelope<T>> {
    return aheadOr(url, data, () => this.request<T>({ url, method: 'GET', data }))
  }

  post<T = unknown>(url: string, data?: object | null): Promise<ResponseEnvelope<T>> {
    return this.request<T>({ url, method: 'POST', data })
  }

  put<T = unknown>(url: string, data?: object | null): Promise<ResponseEnvelope<T>> {
    return this.request<T>({ url, method: 'PUT', data })
  }

  delete<T = unknown>(url: string, data?: object): Promise<ResponseEnvelope<T>> {
    return this.request<T>({ url, method: 'DELETE', data })
  }

  /** Picks one image and uploads it; returns at once, the callback gets the answer. */
  upload(options: UploadOptions, callback: UploadCallback): void {
    // the picker and its upload come with the first upload: no first screen has one
    trackLoad(import('./http.upload')).then(
      ({ httpUpload }) => httpUpload.upload(options, callback),
      () => showToast({ title: '网络异常，上传失败', icon: 'none' }),
    )
  }
}

export const http = new HttpClient()

export default http

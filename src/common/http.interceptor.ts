// The request interceptor: delays the loading mask, signs and prefixes every
// request, and turns answers into toasts or the unauthorised handler.
import {
  hideLoading,
  setRequestInterceptor,
  showLoading,
  showToast,
  type RequestAnswer,
  type RequestFailure,
  type RequestOptions,
} from '@/runtime'

/**
 * Called anew for each request that is not for the vendor domain, so its headers can differ from
 * one request to the next.
 */
export type HeaderBuilder = () => Record<string, string> | object
export type UnauthorizedHandler = () => void

export interface InterceptorOptions {
  apiUrl: string
  showLoading: boolean
  loadingTime: number
  callBack: {
    header: HeaderBuilder | null
    unauthorized: UnauthorizedHandler | null
  }
  /** Requests to this domain are left untouched; empty matches nothing. */
  vendorDomain: string
}

/**
 * Holds the options and the mask timer shared by the requests passing through it. It has no effect
 * until `Start` registers its hooks with the runtime.
 */
export class HttpInterceptor {
  /** The one mask timer for all open requests: pending or fired, or null. */
  timer: ReturnType<typeof setTimeout> | null = null
  options: InterceptorOptions

  constructor(apiUrl = '', header: HeaderBuilder | null = null, unauthorized: UnauthorizedHandler | null = null) {
    this.options = {
      apiUrl,
      showLoading: true,
      loadingTime: 800,
      callBack: { header, unauthorized },
      vendorDomain: import.meta.env.VITE_VENDOR_DOMAIN ?? '',
    }
  }

  Start(): void {
    setRequestInterceptor({
      invoke: (request) => this.beforeSend(request),
      success: (answer) => this.onAnswer(answer),
      fail: (failure) => this.onFailure(failure),
      complete: () => this.onComplete(),
    })
  }

  showToast(text: string): void {
    showToast({ title: text, icon: 'none' })
  }

  /**
   * The empty check comes first because `includes('')` is true for any URL.
   */
  private isVendor(url: string): boolean {
    const domain = this.options.vendorDomain
    return domain !== '' && url.includes(domain)
  }

  /**
   * Changes the request object in place. A vendor request returns before the timer, headers and
   * prefix are reached.
   */
  private beforeSend(request: RequestOptions): void {
    if (this.isVendor(request.url)) return
    const { options } = this
    // The handle stays set after the timer has fired, until a completion clears it, so further
    // requests do not schedule a second mask.
    if (options.showLoading && !this.timer) {
      this.timer = setTimeout(() => showLoading('加载中'), options.loadingTime)
    }
    const header = options.callBack.header
    // Built headers are spread last and win over the request's own under the same name.
    if (header) request.header = { ...request.header, ...(header() as Record<string, string>) }
    if (!request.url.startsWith('http')) request.url = options.apiUrl + request.url
  }

  private onAnswer(answer: RequestAnswer): void {
    if (answer.statusCode === 200) {
      const body = answer.data
      if (body && typeof body === 'object') {
        const { code, msg } = body as { code?: unknown; msg?: unknown }
        // A toast needs both a code that is present and not 0 and a message that is not empty; an
        // answer without a code stays silent.
        if (code !== undefined && code !== null && code !== 0 && msg) this.showToast(String(msg))
      }
    } else if (answer.statusCode === 401) {
      this.options.callBack.unauthorized?.()
    } else {
      this.showToast(`请求异常,状态码:${answer.statusCode}`)
    }
  }

  private onFailure(failure: RequestFailure): void {
    console.warn('request failed:', failure.errMsg)
  }

  private onComplete(): void {
    // The first completion ends the mask for all open requests. Clearing the timer also covers an
    // answer that comes before the delay is over, and null lets the next request start a new one.
    if (this.options.showLoading && this.timer) {
      hideLoading()
      clearTimeout(this.timer)
      this.timer = null
    }
  }
}

export default HttpInterceptor

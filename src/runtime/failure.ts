// Failures of runtime services: an Error that also carries the phone's `errMsg`.
export class RuntimeFailure extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'RuntimeFailure'
    this.errMsg = errMsg
  }
}

export function fail(errMsg: string): RuntimeFailure {
  return new RuntimeFailure(errMsg)
}

// What a successful sign-in or registration answers.
export interface PassportResult {
  token: string
  memberId: number | string
  fingerprintToken?: string
}

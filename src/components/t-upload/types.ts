export interface UploadResult {
  /** Stored picture addresses, in the order shown. */
  files: string[]
  /** True while any picture has failed or is still uploading. */
  error: boolean
}

export type UploadState = 'uploading' | 'stored' | 'failed'

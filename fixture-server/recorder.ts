// Every API request as it arrived, for tests to read back.
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  time: number
  /** HTTP status of the answer; 0 until it is sent */
  status: number
}

export class Recorder {
  private entries: RecordedRequest[] = []

  add(entry: Omit<RecordedRequest, 'status'>): RecordedRequest {
    const recorded = { ...entry, status: 0 }
    this.entries.push(recorded)
    return recorded
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}

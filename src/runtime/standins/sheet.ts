// The one sheet every stand-in uses: it shows what the phone's service was
// given and lets the member answer. Tests answer through setStandinAutoAnswer.
import { shallowReactive } from 'vue'

export type StandinKind =
  | 'payment'
  | 'ad-load'
  | 'ad-interstitial'
  | 'ad-rewarded'
  | 'ad-fullscreen'
  | 'share'
  | 'scan'
  | 'location'
  | 'map'
  | 'install'

export interface StandinAction {
  id: string
  text: string
  primary?: boolean
}

export interface StandinRequest {
  kind: StandinKind
  title: string
  /** Says plainly what a browser does instead of the phone's service. */
  note: string
  fields: { label: string; value: string }[]
  actions: StandinAction[]
  /** A text the member types in (the scanner's "scanned" text). */
  input?: { placeholder: string }
  /** Offers to read the text from a QR picture. */
  imageInput?: boolean
}

export interface StandinAnswer {
  action: string
  text?: string
}

type AutoAnswer = StandinAnswer | ((request: StandinRequest) => StandinAnswer)

interface Open {
  request: StandinRequest
  resolve: (answer: StandinAnswer) => void
}

export const openSheets = shallowReactive<Open[]>([])
const auto = new Map<StandinKind, AutoAnswer>()

/** Answers every later request of a kind at once, without a sheet; null shows the sheet again. */
export function setStandinAutoAnswer(kind: StandinKind, answer: AutoAnswer | null): void {
  if (answer) auto.set(kind, answer)
  else auto.delete(kind)
}

export function autoAnswerFor(kind: StandinKind, request?: StandinRequest): StandinAnswer | undefined {
  const a = auto.get(kind)
  if (!a) return undefined
  return typeof a === 'function' ? a(request ?? { kind, title: '', note: '', fields: [], actions: [] }) : a
}

export function askStandin(request: StandinRequest): Promise<StandinAnswer> {
  const answer = autoAnswerFor(request.kind, request)
  if (answer) return Promise.resolve(answer)
  return new Promise((resolve) => {
    const entry: Open = {
      request,
      resolve: (a) => {
        const i = openSheets.indexOf(entry)
        if (i >= 0) openSheets.splice(i, 1)
        resolve(a)
      },
    }
    openSheets.push(entry)
  })
}

/** The sheet on top, for tests that answer by hand. */
export function currentStandin(): StandinRequest | null {
  return openSheets[openSheets.length - 1]?.request ?? null
}

export function answerStandin(action: string, text?: string): void {
  openSheets[openSheets.length - 1]?.resolve({ action, text })
}

/** Tests: no sheets open, no answers set. */
export function resetStandins(): void {
  while (openSheets.length) openSheets[openSheets.length - 1].resolve({ action: 'cancel' })
  auto.clear()
}

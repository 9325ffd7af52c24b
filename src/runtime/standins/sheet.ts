// The one sheet every stand-in uses: it shows what the phone's service was
// given and lets the member answer. Tests answer through setStandinAutoAnswer.
// It runs nothing on load and imports nothing that does (the page layer hands it
// the page on top through followPages): every stand-in is built on it, and one
// that seemed to run code on load would come with the first screen's files.
import { shallowReactive, watch } from 'vue'
import type { PageInstance } from '../page-instance'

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
  /** The answer given when the sheet goes with its page (default "cancel"). */
  dismiss?: string
}

export interface StandinAnswer {
  action: string
  text?: string
}

type AutoAnswer = StandinAnswer | ((request: StandinRequest) => StandinAnswer)

interface Open {
  request: StandinRequest
  resolve: (answer: StandinAnswer) => void
  /** The page the sheet belongs to; null: app-wide. */
  owner: PageInstance | null
}

export const openSheets = shallowReactive<Open[]>([])
const auto = new Map<StandinKind, AutoAnswer>()
let topPage: () => PageInstance | null | undefined = () => null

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

/**
 * Shows a sheet. With an owner page the sheet belongs to it: once another page
 * covers it or it closes, the sheet is answered with its `dismiss` action.
 */
export function askStandin(request: StandinRequest, owner: PageInstance | null = null): Promise<StandinAnswer> {
  const answer = autoAnswerFor(request.kind, request)
  if (answer) return Promise.resolve(answer)
  return new Promise((resolve) => {
    const entry: Open = {
      request,
      owner,
      resolve: (a) => {
        const i = openSheets.indexOf(entry)
        if (i >= 0) openSheets.splice(i, 1)
        resolve(a)
      },
    }
    openSheets.push(entry)
    if (owner && owner !== topPage()) entry.resolve({ action: request.dismiss ?? 'cancel' })
  })
}

/** Called once by the page layer with the page on top: a sheet never stays over the pages opened after its own. */
export function followPages(top: () => PageInstance | null | undefined): void {
  topPage = top
  watch(top, (page) => {
    for (const entry of [...openSheets]) {
      if (entry.owner && entry.owner !== page) entry.resolve({ action: entry.request.dismiss ?? 'cancel' })
    }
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

// Position reports to the server. The automatic series belongs to the app,
// not to the page: it goes on after the location page has closed.
import { v1 } from '@/api/v1'
import { getLocation } from '@/runtime'

export const REPORT_EVERY_MS = 60000

export type SentReport = { answer: ReturnType<typeof v1.location.post> }

/** Asks the device's position and sends it (the answer still pending); null when no position could be had. */
export async function reportPosition(): Promise<SentReport | null> {
  let position
  try {
    position = await getLocation({ type: 'wgs84' })
  } catch {
    return null
  }
  return { answer: v1.location.post(position.longitude, position.latitude) }
}

let series: ReturnType<typeof setInterval> | null = null

function quietReport(): void {
  reportPosition().then(
    (sent) => sent?.answer.catch(() => {}),
    () => {},
  )
}

/** One report now and one a minute after; a second start keeps the one series. */
export function startAutoReports(): void {
  if (series) return
  quietReport()
  series = setInterval(quietReport, REPORT_EVERY_MS)
}

/** For tests: ends the series. */
export function stopAutoReports(): void {
  if (series) clearInterval(series)
  series = null
}

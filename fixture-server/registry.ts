// What the group files register: routes, seeds and scenarios, one registry per server.
import type { FixtureApi, FixtureGroup, FixtureState, Handler, Method } from './types'

interface Route {
  method: Method
  pattern: string
  segments: string[]
  handler: Handler
}

export interface RouteMatch {
  handler: Handler
  params: Record<string, string>
}

/**
 * Collects what the groups register while it is constructed, then builds states and finds handlers
 * from that. It keeps no state of its own between requests, so the caller holds the result of
 * buildState.
 */
export class Registry {
  private routes: Route[] = []
  private seeds = new Map<string, () => unknown>()
  private scenarios = new Map<string, (state: FixtureState) => void>()

  constructor(groups: FixtureGroup[]) {
    const api: FixtureApi = {
      get: (p, h) => this.route('GET', p, h),
      post: (p, h) => this.route('POST', p, h),
      put: (p, h) => this.route('PUT', p, h),
      delete: (p, h) => this.route('DELETE', p, h),
      seed: <T>(key: string, make: () => T) => {
        if (this.seeds.has(key)) throw new Error(`fixture seed "${key}" registered twice`)
        this.seeds.set(key, make)
        // The reader closes over the key and not the value, so a handler that keeps it sees the
        // data of whichever state it is given, including one rebuilt later.
        return (state: FixtureState) => state.data[key] as T
      },
      scenario: (name, apply) => {
        if (this.scenarios.has(name)) throw new Error(`fixture scenario "${name}" registered twice`)
        this.scenarios.set(name, apply)
      },
    }
    for (const group of groups) group.register(api)
  }

  private route(method: Method, pattern: string, handler: Handler): void {
    // Only the exact pattern text counts as a duplicate. Two patterns that differ just in a
    // parameter name both register, and match then keeps the earlier one.
    if (this.routes.some((r) => r.method === method && r.pattern === pattern))
      throw new Error(`fixture route ${method} ${pattern} registered twice`)
    this.routes.push({ method, pattern, segments: pattern.split('/'), handler })
  }

  scenarioNames(): string[] {
    return [...this.scenarios.keys()]
  }

  hasScenario(name: string): boolean {
    return this.scenarios.has(name)
  }

  /** Fresh state from the seeds with the scenario's changes over it. */
  buildState(base: Omit<FixtureState, 'data' | 'scenario'>, scenario: string): FixtureState {
    const state: FixtureState = { ...base, scenario, data: {} }
    // Each build calls the makers again in registration order, and the scenario runs afterwards
    // because it edits their results. An unknown scenario name changes nothing; hasScenario lets a
    // caller check first.
    for (const [key, make] of this.seeds) state.data[key] = make()
    this.scenarios.get(scenario)?.(state)
    return state
  }

  /** A path matches a pattern segment by segment; where several match, fixed words beat `:params` from the left. */
  match(method: string, path: string): RouteMatch | null {
    const parts = path.split('/')
    let best: { route: Route; rank: string } | null = null
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue
      let rank = ''
      let fits = true
      for (let i = 0; i < parts.length && fits; i++) {
        const seg = route.segments[i]
        if (seg.startsWith(':')) rank += '0'
        else if (seg === parts[i]) rank += '1'
        else fits = false
      }
      // Ranks have one digit per segment and so equal length, which makes text comparison decide
      // at the leftmost difference. For /a/b/c, the pattern /a/b/:x ranks "1110" and beats /a/:x/c
      // with "1101"; the leading 1 is the empty segment before the first slash.
      if (fits && (!best || rank > best.rank)) best = { route, rank }
    }
    if (!best) return null
    const params: Record<string, string> = {}
    best.route.segments.forEach((seg, i) => {
      // Decoding after the split keeps an encoded slash inside its parameter instead of adding a
      // segment.
      if (seg.startsWith(':')) params[seg.slice(1)] = safeDecode(parts[i])
    })
    return { handler: best.route.handler, params }
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape such as "100%" makes decodeURIComponent throw; the raw text is used so
    // that the request still reaches its handler.
    return text
  }
}

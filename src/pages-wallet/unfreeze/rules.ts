import type { Check } from '@/components/t-record'

/** A release rule was confirmed in the picker; rule ids may be 0, which the shared choice check refuses. */
export const ruleChosen = (unfreezeId: unknown, message: string): Check => ({
  passes: () => unfreezeId !== undefined && unfreezeId !== null && unfreezeId !== '',
  message,
})

/** The rule a release form sends: its name and its id, none until one is picked. */
export interface RuleFields {
  key: string | undefined
  unfreezeId: string | number | undefined
}

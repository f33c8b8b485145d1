/** Rules of the form widget: each tested field is required, with the message shown when it is empty. */
import type { FieldRule } from 'vant'

export function requiredRules<K extends string>(messages: Record<K, string>): Record<K, FieldRule[]> {
  const rules = {} as Record<K, FieldRule[]>
  for (const name of Object.keys(messages) as K[]) rules[name] = [{ required: true, message: messages[name] }]
  return rules
}

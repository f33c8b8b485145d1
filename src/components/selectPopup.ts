/**
 * The rules of the select popup: which items are chosen (strict equality: the text "1" never
 * chooses the number 1), the field's text, and what a tap does to the bound value.
 */
export type SelectItem = Record<string, unknown>
export type SelectValue = unknown

export interface SelectKeys {
  valueKey: string
  labelKey: string
}

function isEmptySingle(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/** The bound list of multiple mode; anything but a list counts as an empty one. */
export function boundList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : []
}

export function isChosen(item: SelectItem, value: unknown, multiple: boolean, keys: SelectKeys): boolean {
  const v = item[keys.valueKey]
  return multiple ? boundList(value).some((x) => x === v) : v === value
}

function labelOf(item: SelectItem, keys: SelectKeys): string {
  const label = item[keys.labelKey]
  return label === null || label === undefined ? '' : String(label)
}

/** The records of the bound value, in its order; values that no item has are skipped. */
export function recordsOf(list: readonly SelectItem[], value: unknown, multiple: boolean, keys: SelectKeys): SelectItem[] {
  const values = multiple ? boundList(value) : isEmptySingle(value) ? [] : [value]
  return values.flatMap((v) => {
    const item = list.find((i) => i[keys.valueKey] === v)
    return item ? [item] : []
  })
}

/**
 * Single mode: the label of the chosen item, or the bound value itself when no item has it
 * ("" for the empty text or none; 0 is a value). Multiple mode: the chosen labels in the order of
 * the bound list, joined by ",".
 */
export function fieldText(list: readonly SelectItem[], value: unknown, multiple: boolean, keys: SelectKeys): string {
  if (multiple) return recordsOf(list, value, true, keys).map((item) => labelOf(item, keys)).join(',')
  if (isEmptySingle(value)) return ''
  const item = list.find((i) => i[keys.valueKey] === value)
  return item ? labelOf(item, keys) : String(value)
}

/** The bound value after a tap on `item`. */
export function toggled(item: SelectItem, value: unknown, multiple: boolean, keys: SelectKeys): SelectValue {
  const v = item[keys.valueKey]
  if (!multiple) return v === value ? '' : v
  const list = boundList(value)
  return list.some((x) => x === v) ? list.filter((x) => x !== v) : [...list, v]
}

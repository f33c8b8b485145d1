/**
 * The evaluation of a finished order: which operation the `type` of the screen picks, when the
 * form is complete, and the record it sends.
 */
import { num, text } from '@/types/guards'
import { EvaluationTarget } from '@/types/serviceOrder'

export const INCOMPLETE = '请将内容填写完整，再进行提交'

export interface EvaluationForm {
  /** lit stars; 0 is unset */
  score: number
  content: string
  /** picture and video addresses joined by "," */
  images: string
  video: string
}

export interface EvaluationQuery {
  order_id?: string
  type?: string
  typeNav?: string
}

/** The operation of an evaluation target: service and transport orders share one, shop orders have their own. */
export type EvaluationOperation = 'service' | 'shop'

export type EvaluationRequest =
  | { operation: 'service'; fields: { order_id: string; order_type: string; score: number; info: string; images: string; video: string } }
  | { operation: 'shop'; fields: { order_id: string; score: number; info: string; images: string; video: string } }

/** A text of blanks counts as written; a score needs a star, and at least one picture must have arrived. */
export function isComplete(form: EvaluationForm): boolean {
  return form.score > 0 && form.content !== '' && form.images !== ''
}

/** The request of a complete form, fields in the order the back-end reads them; null for a target outside 0, 1 and 2. */
export function evaluationRequest(query: EvaluationQuery, form: EvaluationForm): EvaluationRequest | null {
  const target = num(query.type, Number.NaN)
  const order_id = text(query.order_id)
  const { score, content: info, images, video } = form
  if (target === EvaluationTarget.service || target === EvaluationTarget.transport) {
    return { operation: 'service', fields: { order_id, order_type: text(query.typeNav), score, info, images, video } }
  }
  if (target === EvaluationTarget.shop) return { operation: 'shop', fields: { order_id, score, info, images, video } }
  return null
}

/**
 * The two operations of the share centre that stand outside the catalogue: the user's referral
 * QR code and the members of one level of the user's team. They carry the login token like
 * every operation.
 */
import { bare, op } from './op'

export interface TeamFields {
  user_id: string
  /** 1 the users the user referred, 2 the users those referred */
  type_id: number
  /** the page (from 1) and its size: further members of a level */
  offset: number
  limit: number
}

export const qrCode = bare('user/qrCode', 'GET')
export const getItemList = op<TeamFields>('user/getItemList', 'GET')

/** The wallet of one role: its summary, its records and the withdrawal request. */
import { recordOf } from './decode'
import { text } from './guards'

/** The role of the wallet, deposit and complaint operations: 1 customer, 2 merchant, 3 master (sent as the query gave it). */
export type AccountRole = string | number

/** One deposit top-up or withdrawal of a wallet, or one transaction. */
export interface WalletRecord {
  /** 1 deposit top-up, 2 withdrawal (the back-end spells it caregory) */
  caregory: string
  /** of a withdrawal: 1 balance, 2 deposit */
  type: string
  price: string
  createtime: string
}

export const toWalletRecord = recordOf<WalletRecord>({ caregory: text, type: text, price: text, createtime: text })

export interface WalletListFields {
  identity: AccountRole
}

/** A withdrawal request, as the back-end reads it. */
export interface AskTakingFields {
  price: string
  type: number
  info: ''
  caregory: 2
  op_type: AccountRole
  name: string
  bank: string
  bank_no: string
}

/** A deposit top-up order. */
export interface DepositOrderFields {
  price: string
  type: AccountRole
  memo: ''
  data_id: string
}

/** A membership order: `type` 1 month, 2 quarter, 3 year. */
export interface MembershipOrderFields {
  price: string
  type: number
  memo: ''
}

/** The settlement of a deposit or membership order. */
export interface OrderSettlementFields {
  id: string
  type: string
}

/** Seed wallets (one per account and role), delivery addresses and referral teams (fixture only). */
import { picture } from './pictures'

/** One line of a wallet: `caregory` 1 a deposit top-up, 2 a withdrawal (`type` 1 balance, 2 deposit). */
export interface WalletLine {
  caregory: number
  type: number
  /** yuan, two decimals */
  price: string
  createtime: string
}

/** A role's wallet: 1 customer, 2 merchant, 3 master. */
export interface WalletRecord {
  user_id: number
  role: number
  /** balance, yuan */
  money: string
  /** deposit held, yuan */
  deposit: string
  /** top-ups and withdrawals, newest first */
  records: WalletLine[]
  /** the role's transactions, newest first */
  transactions: WalletLine[]
}

/** `count` lines, newest first, one a day back from 2026-12-31, cycling through top-ups and both withdrawals. */
function lines(count: number, base: number): WalletLine[] {
  const kinds = [
    { caregory: 1, type: 0 },
    { caregory: 2, type: 1 },
    { caregory: 2, type: 2 },
  ]
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 31 - i, 9, 30))
    return { ...kinds[i % 3], price: `${base + i * 5}.00`, createtime: day.toISOString().slice(0, 16).replace('T', ' ') }
  })
}

export const seedWallets: WalletRecord[] = [
  // the customer's deposit equals the customer margin: a complaint waits for a top-up
  { user_id: 1, role: 1, money: '120.00', deposit: '100.00', records: lines(25, 10), transactions: [] },
  { user_id: 2, role: 1, money: '0.00', deposit: '0.00', records: [], transactions: [] },
  { user_id: 2, role: 3, money: '860.00', deposit: '500.00', records: lines(12, 50), transactions: lines(15, 20) },
  { user_id: 3, role: 1, money: '0.00', deposit: '0.00', records: [], transactions: [] },
  { user_id: 3, role: 2, money: '0.00', deposit: '0.00', records: [], transactions: [] },
]

export interface AddressRecord {
  id: number
  user_id: number
  name: string
  mobile: string
  address_detail: string
  is_default: number
}

export const seedAddresses: AddressRecord[] = [
  { id: 1, user_id: 1, name: '张先生', mobile: '13800000001', address_detail: '广东省深圳市南山区科苑南路3099号', is_default: 1 },
  { id: 2, user_id: 1, name: '张太太', mobile: '13900000009', address_detail: '广东省深圳市宝安区福永街道88号', is_default: 0 },
]

/** who joined through whom: the customer's team has 20 members on level 1 and 3 on level 2 */
export interface TeamMemberRecord {
  referrer_id: number
  level: 1 | 2
  user_id: number
  user_username: string
  user_avatar: string
}

export const seedTeams: TeamMemberRecord[] = [
  ...Array.from({ length: 20 }, (_, i) => ({ referrer_id: 1, level: 1 as const, user_id: 5001 + i, user_username: `一级会员${i + 1}`, user_avatar: picture('avatar-1') })),
  ...Array.from({ length: 3 }, (_, i) => ({ referrer_id: 1, level: 2 as const, user_id: 6001 + i, user_username: `二级会员${i + 1}`, user_avatar: picture('avatar-2') })),
]

/** Seed wallets (one per account and role) and delivery addresses (fixture only). */

/** A role's wallet: 1 customer, 2 merchant, 3 master. */
export interface WalletRecord {
  user_id: number
  role: number
  /** balance, yuan */
  money: string
  /** deposit held, yuan */
  deposit: string
}

export const seedWallets: WalletRecord[] = [
  // the customer's deposit equals the customer margin: a complaint waits for a top-up
  { user_id: 1, role: 1, money: '120.00', deposit: '100.00' },
  { user_id: 2, role: 1, money: '0.00', deposit: '0.00' },
  { user_id: 2, role: 3, money: '860.00', deposit: '500.00' },
  { user_id: 3, role: 1, money: '0.00', deposit: '0.00' },
  { user_id: 3, role: 2, money: '0.00', deposit: '0.00' },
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

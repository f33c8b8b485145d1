/**
 * The three sample master order screens: one layout, whose blocks show by the screen and the
 * order kind in `type`, and the door screen's banner by `status` and `type`. Query values are
 * compared as numbers, so "1" and 1 are the same.
 */
export type PlaceholderScreen = 'door' | 'repair' | 'cancel'

export interface PlaceholderLayout {
  /** null: no banner block; "" a banner without text */
  banner: string | null
  serviceKind: boolean
  vehicle: boolean
  pictures: boolean
  serviceAddress: boolean
  route: boolean
  /** the label of the third time row, or null */
  thirdTime: string | null
  master: boolean
  buttons: string[]
}

export const CANCELLED_BANNER = '下单用户已同意您的订单取消申请，订单已取消'

const doorBanners: Record<string, string> = {
  '1': '您已申请取消订单待下单用户确认中',
  '-1': '下单用户拒绝了你的申请。请按照计划时间上门服务',
  '0': '抢单成功，开始维修前请顾客确认开始',
}

const asNumber = (value: unknown) => (value === undefined || value === null || value === '' ? Number.NaN : Number(value))

export function doorBanner(status: unknown, type: unknown): string {
  const kind = asNumber(type)
  if (kind !== 1 && kind !== 5) return ''
  return doorBanners[String(asNumber(status))] ?? ''
}

export function placeholderLayout(screen: PlaceholderScreen, type: unknown, status?: unknown): PlaceholderLayout {
  const kind = asNumber(type)
  const service = kind === 1
  const transport = kind === 5
  const buttons = ['我要投诉', '在线联系']
  if (screen === 'door' && asNumber(status) !== 1) buttons.push('取消订单')
  if (screen === 'repair') buttons.push('上传凭证')
  return {
    banner: screen === 'door' ? doorBanner(status, type) : screen === 'cancel' ? CANCELLED_BANNER : null,
    serviceKind: service,
    vehicle: transport,
    pictures: service,
    serviceAddress: service,
    route: transport,
    thirdTime: screen === 'repair' ? '开始时间' : screen === 'cancel' ? '取消时间' : null,
    master: screen === 'repair' || (screen === 'door' && service),
    buttons,
  }
}

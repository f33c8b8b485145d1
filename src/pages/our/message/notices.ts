/** The fixed notices of the messages tab: the app has no notice operation yet, so these stand in. */
export interface PlaceholderNotice {
  id: number
  time: string
  title: string
  content: string
}

const notice = (id: number): PlaceholderNotice => ({
  id,
  time: '2026-10-01 10:00:00',
  title: '平台服务升级通知',
  content: '为给您提供更好的服务，平台将于近期进行系统升级，升级期间部分功能可能短暂不可用，敬请谅解。更多>>',
})

export const NOTICES: readonly PlaceholderNotice[] = [notice(1), notice(2), notice(3)]

/** What the detail screen shows, whichever notice opened it. */
export const NOTICE_DETAIL = {
  title: '平台服务升级通知',
  time: '2026-10-01 10:00:00',
  content: '为给您提供更好的服务，平台将于近期进行系统升级。升级期间下单、报价与支付功能可能短暂不可用，升级完成后将自动恢复。给您带来的不便，敬请谅解。',
}

export const TAB_NOTICE_LINE = '您有新的系统通知，请注意查看'

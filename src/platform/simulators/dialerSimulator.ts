/**
 * The dialer simulator (only in a build with VITE_SIMULATORS=1): a plainly labelled sheet with the
 * number that would be dialled, and the two outcomes a phone's dialer reports.
 */
import type { DialerService, DialResult } from '../dialer'
import { openSheet } from './sheet'

async function dial(number: string): Promise<DialResult> {
  const sheet = openSheet({
    title: '拨号（模拟器）',
    fields: [{ name: 'number', label: '拨打号码', value: number, type: 'tel' }],
    confirmText: '已接通',
    cancelText: '拨打失败',
  })
  const choice = await sheet.choice
  sheet.close()
  return choice ? { ok: true } : { ok: false }
}

export const simulatorDialer: DialerService = { dial }

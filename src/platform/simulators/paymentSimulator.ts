/**
 * The payment simulator (only in a build with VITE_SIMULATORS=1): a plainly labelled sheet with a
 * "success" and a "failure" choice. A success is told to the fixture back-end (POST /__paid with
 * the order string), which then moves the paid records as a provider's notice would.
 */
import type { PaymentRequest, PaymentResult, PaymentService } from '../payment'
import { control, openSheet } from './sheet'

async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  const sheet = openSheet({ title: '支付宝支付（模拟器）', fields: [], confirmText: '支付成功', cancelText: '支付失败' })
  const choice = await sheet.choice
  if (!choice) {
    sheet.close()
    return { ok: false, errMsg: '用户取消支付' }
  }
  sheet.setBusy(true)
  const answer = await control('/__paid', { orderInfo: request.orderInfo })
  sheet.close()
  return answer?.ok === true ? { ok: true } : { ok: false, errMsg: '支付结果未确认' }
}

export const simulatorPayment: PaymentService = {
  providers: async () => ({ ok: true, providers: ['alipay'] }),
  requestPayment,
}

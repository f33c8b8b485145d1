/**
 * The phone's payment service: it names its providers and takes a payment request with a
 * provider and the order string that the back-end prepared, reporting success or failure.
 * Two implementations today, behind an interface that a phone shell's bridge can implement:
 * the simulator (only in a build with VITE_SIMULATORS=1) and `unavailablePayment` for a plain
 * web build, where no provider answers.
 */
import { serviceSlot } from './serviceSlot'

export type PaymentProvider = 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** the settlement operation's whole answer, passed on unchanged */
  orderInfo: string
}

export type ProvidersResult = { ok: true; providers: string[] } | { ok: false }
export type PaymentResult = { ok: true } | { ok: false; errMsg: string }

export interface PaymentService {
  providers(): Promise<ProvidersResult>
  /** resolves when the payment sheet has closed, paid or not */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

/** A plain web build: the phone's payment service is not there. */
export const unavailablePayment: PaymentService = {
  providers: async () => ({ ok: false }),
  requestPayment: async () => ({ ok: false, errMsg: '当前环境不支持支付' }),
}

const slot = serviceSlot(
  unavailablePayment,
  import.meta.env.VITE_SIMULATORS === '1' ? () => import('./simulators/paymentSimulator').then((m) => m.simulatorPayment) : null,
)

/** The payment service of this build (the simulator is loaded on first use). */
export const paymentService = (): Promise<PaymentService> => slot.get()

/** Puts another implementation in place (a shell's bridge, or a fake in tests); null goes back to the build's own. */
export const setPaymentService = (service: PaymentService | null): void => slot.set(service)

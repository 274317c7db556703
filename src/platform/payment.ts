// The app-payment provider: given the order string that the server made, it pays and answers
// 'success' or 'fail' (a cancel is a failure).
//
// A browser has no app-payment provider: without a native bridge the payment fails, after a
// notice that says so. For the development back end and the tests, the sandbox provider
// (`PAYMENT_SANDBOX`, switched on by VITE_PAYMENT_SANDBOX=1, never on by default) shows a sheet of
// our own with the amount and the order, "确认支付" and "取消"; confirming tells the development
// back end that the payment went through (its sandbox-only endpoint "assets/payment/sandbox_notify",
// standing in for the provider's own notice to the server).
import { createApp, h, reactive } from 'vue'
import { BASE_URL, DEFAULT_HEADER, PAYMENT_SANDBOX } from '@/settings'
import { feedback, TELEPORT } from './feedback'

export type PayResult = 'success' | 'fail'

export interface PaymentAdapter {
  pay(orderString: string): Promise<PayResult>
}

/** What the sandbox sheet shows of an order string. */
export interface SandboxOrder {
  amount: string
  subject: string
  trade_no: string
}

/** Reads the amount, the subject and the payment number out of an order string (key=value pairs). */
export function readOrder(orderString: string): SandboxOrder {
  let params: URLSearchParams
  try {
    params = new URLSearchParams(orderString)
  } catch {
    params = new URLSearchParams()
  }
  const given = params.get('total_amount')
  const amount = given === null || given.trim() === '' ? NaN : Number(given)
  return {
    amount: Number.isFinite(amount) ? amount.toFixed(2) : '',
    subject: params.get('subject') ?? '',
    trade_no: params.get('out_trade_no') ?? '',
  }
}

/** The notice shown when no provider can pay. */
export const UNSUPPORTED_NOTICE = '当前环境无法调起支付，请在Oryndal App内完成支付'

/** The development back end's sandbox-only endpoint that takes the confirmed payment. */
export const SANDBOX_NOTIFY_PATH = 'assets/payment/sandbox_notify'

export interface PaymentDeps {
  sandbox: boolean
  /** Shows the sandbox sheet; true when the member confirms. */
  ask(order: SandboxOrder): Promise<boolean>
  /** Tells the back end that the sandbox payment went through; true when it took it. */
  notify(orderString: string): Promise<boolean>
  /** Says that no provider can pay here. */
  explain(): Promise<void>
}

export function createPayment(deps: PaymentDeps): PaymentAdapter {
  return {
    async pay(orderString: string): Promise<PayResult> {
      if (!deps.sandbox) {
        await deps.explain()
        return 'fail'
      }
      if (typeof orderString !== 'string' || orderString === '') return 'fail'
      const confirmed = await deps.ask(readOrder(orderString))
      if (!confirmed) return 'fail'
      try {
        return (await deps.notify(orderString)) ? 'success' : 'fail'
      } catch {
        return 'fail'
      }
    },
  }
}

// ---- the browser's parts ----

const sheet = reactive({
  show: false,
  order: { amount: '', subject: '', trade_no: '' } as SandboxOrder,
  resolve: null as null | ((confirmed: boolean) => void),
})

let host: Promise<void> | null = null

function settle(confirmed: boolean): void {
  const resolve = sheet.resolve
  sheet.resolve = null
  sheet.show = false
  if (resolve) resolve(confirmed)
}

function mountSheet(): Promise<void> {
  if (!host) {
    host = import('./PaymentSandbox.vue').then(
      ({ default: PaymentSandbox }) => {
        const el = document.createElement('div')
        el.className = 'ory-payment-host'
        ;(document.querySelector(TELEPORT) ?? document.body).appendChild(el)
        createApp({
          render: () =>
            h(PaymentSandbox, {
              show: sheet.show,
              order: sheet.order,
              onConfirm: () => settle(true),
              onCancel: () => settle(false),
            }),
        }).mount(el)
      },
      (error) => {
        host = null
        throw error
      },
    )
  }
  return host
}

async function ask(order: SandboxOrder): Promise<boolean> {
  await mountSheet()
  // A sheet still open (it cannot be, while the cashier waits) counts as cancelled.
  if (sheet.resolve) settle(false)
  return new Promise((resolve) => {
    sheet.order = order
    sheet.resolve = resolve
    sheet.show = true
  })
}

async function notify(orderString: string): Promise<boolean> {
  const url = BASE_URL.replace(/\/+$/, '') + '/' + SANDBOX_NOTIFY_PATH
  const response = await fetch(url, { method: 'POST', headers: { ...DEFAULT_HEADER }, body: JSON.stringify({ order_info: orderString }) })
  const body = (await response.json().catch(() => null)) as { status?: unknown; error_code?: unknown } | null
  const status = Number(body?.status)
  return status >= 200 && status <= 399 && Number(body?.error_code ?? 0) < 100000
}

async function explain(): Promise<void> {
  await feedback.modal({ title: '无法支付', content: UNSUPPORTED_NOTICE, showCancel: false, confirmText: '我知道了' })
}

export const payment: PaymentAdapter = createPayment({ sandbox: PAYMENT_SANDBOX, ask, notify, explain })

export default payment

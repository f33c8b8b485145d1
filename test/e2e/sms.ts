import type { APIRequestContext } from '@playwright/test'

/** The last SMS code the fixture sent to a number for an event (its console stands in for the gateway). */
export async function readSmsCode(request: APIRequestContext, mobile: string, event: string): Promise<string> {
  const answer = await request.get(`/__sms?mobile=${mobile}&event=${event}`)
  if (!answer.ok()) throw new Error(`no SMS code was sent to ${mobile} for ${event}`)
  return ((await answer.json()) as { code: string }).code
}

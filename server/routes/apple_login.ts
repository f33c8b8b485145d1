/** `apple_login/*`: verifying a Sign in with Apple identity token. */
import type { Operations } from '../kit'

export const operations: Operations = {}

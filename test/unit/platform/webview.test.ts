/*
 * Checks that allowedWebAddress returns the normalised address when its scheme and host are
 * acceptable, and null otherwise.
 */
import { describe, expect, it } from 'vitest'
import { allowedWebAddress } from '@/platform/webview'

const hosts = ['api.varnolt.test', 'docs.partner.test', '127.0.0.1:3260']

describe('allowedWebAddress', () => {
  // The port is part of the host, so the same IP on 9999 is refused. An allowed name used as the
  // beginning of a longer host is refused too, which rules out a prefix comparison. Upper case in
  // the host is lowered before comparing.
  it.each([
    ['https://api.varnolt.test/h5/yinsi', 'https://api.varnolt.test/h5/yinsi'],
    ['http://DOCS.partner.test/a?b=1#c', 'http://docs.partner.test/a?b=1#c'],
    ['http://127.0.0.1:3260/h5/yonghu', 'http://127.0.0.1:3260/h5/yonghu'],
    ['http://127.0.0.1:9999/h5/yonghu', null],
    ['https://evil.test/h5/yinsi', null],
    ['https://api.varnolt.test.evil.test/', null],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/h5/yinsi', null],
    ['not a url', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (raw, expected) => {
    expect(allowedWebAddress(raw, hosts)).toBe(expected)
  })
})

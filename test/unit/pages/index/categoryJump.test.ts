/*
 * Tests where the service icons and the search box lead. homeIcons limits the icons on the home
 * screen, categoryTarget turns an icon, the user's identity and the current screen into an
 * address, and searchResultsUrl does so for a typed keyword. Undefined means that nothing is
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { categoryTarget, homeIcons, MORE_ICON } from '@/pages/index/categoryJump'
import type { CategoryIcon } from '@/pages/index/categoryJump'
import { searchResultsUrl } from '@/pages/index/searchTargets'
import { parseUrl } from '@/platform/url'

/**
 * The extra fields are spread last, so they win over the defaults, Jump_type included.
 */
const icon = (Jump_type: number, extra: Partial<CategoryIcon> = {}): CategoryIcon => ({ id: '13', title: 't', thumb: '', Jump_type, ...extra })

describe('service icons', () => {
  // At most seven categories are shown, because the eighth place belongs to the closing icon: 3
  // give 3 + 1 = 4, and 12 give 7 + 1 = 8.
  it.each([
    [3, 4],
    [7, 8],
    [12, 8],
  ])('%i categories give %i home icons, "更多" last', (count, shown) => {
    const icons = homeIcons(Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `c${i + 1}`, thumb: '', Jump_type: 1 })))
    expect(icons).toHaveLength(shown)
    expect(icons.at(-1)).toEqual(MORE_ICON)
  })

  // An icon with its own path opens it just for a known screen of the app; a full web address or
  // an unknown page gives undefined. For type 3 the identity decides, and the two screens read it
  // the opposite way round: identity 1 leads to allWorker from home but to allPost from
  // moreServices. An identity of 2 may be a number or a string, and an empty one opens nothing.
  it.each([
    [icon(-1, MORE_ICON), 1, 'home', '/pages/index/moreServices'],
    [icon(-1, { path: '/pages/our/openMember?x=1' }), 1, 'home', '/pages/our/openMember?x=1'],
    [icon(-1, { path: 'https://evil.example/pages/index/index' }), 1, 'home', undefined],
    [icon(-1, { path: '/pages/nowhere' }), 1, 'home', undefined],
    [icon(1), 1, 'home', '/pages/index/serviceMaintenance/repairList?pid=13'],
    [icon(2), 1, 'home', '/pages/index/attachment/attachmentShop?pid=13&typechild_id='],
    [icon(4), 1, 'home', '/pages/askBuy/equipmentPurchase?pid=13'],
    [icon(3), 1, 'home', '/pages/index/recruit/allWorker'],
    [icon(3), '2', 'home', '/pages/index/recruit/allPost'],
    [icon(3), 1, 'moreServices', '/pages/index/recruit/allPost'],
    [icon(3), 2, 'moreServices', '/pages/index/recruit/allWorker'],
    [icon(3), '', 'home', undefined],
    [icon(9), 1, 'home', undefined],
  ] as const)('%j with identity %j on %s opens %s', (i, identity, screen, url) => {
    expect(categoryTarget(i, identity, screen)).toBe(url)
  })
})

describe('search results', () => {
  it.each([
    [0, '液压 泵&x=1', { route: 'pages/index/merchant/allMerchant', query: { keyWord: '液压 泵&x=1' } }],
    [1, 'a#b', { route: 'pages/index/attachment/allAttachment', query: { keyWord: 'a#b', device_type: '1' } }],
    [2, '  ', { route: 'pages/index/attachment/allAttachment', query: { keyWord: '  ', device_type: '2', pid: '21' } }],
  ])('target %i with %j opens its list with the keyword as typed', (target, keyword, expected) => {
    // The address is parsed back instead of compared as text, which proves the encoding: an
    // unescaped & would split '液压 泵&x=1' into two parameters, and # would cut the keyword short.
    expect(parseUrl(searchResultsUrl(target, keyword)!)).toEqual(expected)
  })

  // Just the empty string is refused; the keyword of two blanks above still opens its list.
  it('should open nothing for an empty keyword', () => {
    expect(searchResultsUrl(0, '')).toBeUndefined()
  })
})

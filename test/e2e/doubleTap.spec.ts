import { expect, openApp, signInAs, takesTaps, test, topScreen } from './fixtures'

// a screen that has just come on top ignores taps for a moment, so a double tap lands on one screen
test.describe('a double tap', () => {
  test('on the home tab’s city label opens the city selection and stays there', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await expect(topScreen(page).getByText('北京北机配件城')).toBeVisible()
    await topScreen(page).locator('.home__city').dblclick()
    await expect(page).toHaveURL(/citySelection\?type=1$/)
    await expect(topScreen(page).getByRole('button', { name: '深圳市' })).toBeVisible()
    await expect(page).toHaveURL(/citySelection\?type=1$/)
  })

  test('on a city row chooses it and lands on the home tab, nothing under the finger opens', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).locator('.home__city').click()
    await expect(page).toHaveURL(/citySelection\?type=1$/)
    await takesTaps(page)
    // at 390x844 this row lies over the home tab's second goods picture
    await topScreen(page).getByRole('button', { name: '东莞市' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topScreen(page).locator('.home__city')).toHaveText('东莞市')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

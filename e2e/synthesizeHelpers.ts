import { expect, type Page } from '@playwright/test'

/**
 * On the synthesis detail, picks each of the first two materials on its own page; `beforeConfirm`
 * runs with the material page open and its pick made.
 */
export async function pickTwoMaterials(
  page: Page,
  beforeConfirm: (index: number) => Promise<void> = async () => {},
): Promise<void> {
  const detail = page.getByTestId('synthesize-detail-page')
  for (const index of [0, 1]) {
    await detail.getByTestId('material-item').nth(index).click()
    const material = page.getByTestId('synthesize-material-page')
    await expect(material.getByTestId('material-row').first()).toBeVisible()
    await material.getByTestId('material-toggle').click()
    await expect(material.getByTestId('material-toggle')).toHaveText('取消选择')
    await beforeConfirm(index)
    await material.getByTestId('material-confirm').click()
    await expect(material).toHaveCount(0)
  }
}

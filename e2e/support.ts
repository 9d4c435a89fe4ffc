import { expect, type Page } from '@playwright/test'
import fs from 'node:fs'
import path from 'node:path'

/** The page frame on top of the stack (the others stay mounted but hidden). */
export function topFrame(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto('/' + (hash ? '#/' + hash : ''))
  await expect(topFrame(page)).toBeVisible()
}

/** Saves a screenshot for a person to look at: e2e/screenshots/<name>.png */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = path.join('e2e', 'screenshots')
  fs.mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: path.join(dir, `${name}.png`) })
}

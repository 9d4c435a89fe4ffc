import type { Page } from '@playwright/test'
import { topFrame } from './support'

// The controls of the list pages with sorts, a category grid and a filter drawer.

export const sortTab = (page: Page, label: string) =>
  topFrame(page).getByRole('tab', { name: new RegExp(`^${label}`) })
export const cell = (page: Page, name: string) =>
  topFrame(page).locator('.category-grid__cell').filter({ hasText: name })
export const drawer = (page: Page) => page.locator('.side-drawer')
export const chip = (page: Page, label: string) =>
  drawer(page)
    .locator('.drawer-chips__chip')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })

import { navigateTo } from '@/platform/navigation'
import type { StorefrontTarget } from '@/types/company'
import { textOf } from '@/utils/values'

const STOREFRONTS = 'pages/company/detailtem/'

/** The numeric value of a number or a non-empty text; anything else has none. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

function variantOf(company: StorefrontTarget): string | undefined {
  switch (numeric(company.simpleStore)) {
    case 0: {
      const simple = numeric(company.isSimpleStore)
      return simple === 1 ? 'simple' : simple === 0 ? 'default' : undefined
    }
    case 1:
      return 'template_sky'
    case 2:
      return 'template_hong'
    case 3:
      return 'template_temp3'
    default:
      return undefined
  }
}

/** The storefront route a company record selects, or undefined when it selects none. */
export function storefrontRoute(company: StorefrontTarget | null | undefined): string | undefined {
  if (!company) return undefined
  const variant = variantOf(company)
  // A storefront without a company id would open empty.
  const cid = textOf(company.cid)
  if (!variant || cid === '') return undefined
  return `/${STOREFRONTS}${variant}?id=${encodeURIComponent(cid)}`
}

/** Opens the company's storefront; callers check sign-in themselves where needed. */
export function jumpdetail(company: StorefrontTarget | null | undefined): void {
  const route = storefrontRoute(company)
  if (route) void navigateTo(route)
}

// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The floors of src/ (pages, components, composables, services, store, utils, platform, with
// start-up over them and the data under them) as the lint rule holds them: each case is an
// import in a module of some floor, and whether the rule lets it through.

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `code` as though it were the content of `filePath` and returns the messages of the import
 * rules. The text is passed in directly, so the path serves to choose which floor's configuration
 * applies. An empty array means the import is let through.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // A .vue path needs a script block around the code, since a bare import statement is not a
  // component's script.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  // Other rules may complain about such snippets, an unused import for one, so only the two
  // restriction rules count. A fatal parse error is kept as well: dropped, it would leave an empty
  // list and let a snippet that was never linted pass as accepted.
  return result!.messages
    .filter((m) => m.fatal || /^no-restricted-(imports|syntax)$/.test(m.ruleId ?? ''))
    .map((m) => m.message)
}

// The refused cases vary the form as well as the floor: plain and type-only imports, relative
// paths, a re-export, a dynamic import() and import.meta.glob. The last two are expressions, not
// import declarations, which is why refusals() also listens to the syntax rule.
describe('imports run only down the floors', () => {
  it.each([
    ['src/platform/http.ts', "import { useStore } from '@/store'"],
    ['src/platform/window/TitleBar.vue', "import type { Store } from '../../store'"],
    ['src/platform/share/index.ts', "export { msg } from '@/utils/api/feedback'"],
    ['src/utils/share.ts', "import ShareSheet from '@/components/ShareSheet.vue'"],
    ['src/utils/im/layer.ts', "import type { Store } from '@/store'"],
    ['src/utils/im/layer.ts', "const load = () => import('@/services/roles')"],
    ['src/store/index.ts', "import { fetchNotice } from '@/services/notices'"],
    ['src/services/notices.ts', "import { TO } from '@/composables/useNavigation'"],
    ['src/services/sendBillForm.ts', "import { wrongPhone } from '@/components/form/phone'"],
    [
      'src/composables/useCodeChips.ts',
      "import type { A } from '@/components/list/DrawerChips.vue'",
    ],
    ['src/components/order/Card.vue', "import Details from '@/pages/order/details.vue'"],
    ['src/components/order/Card.vue', "import { launch } from '@/startup/launch'"],
    ['src/pages/order/details.vue', "import { pageLoader } from '@/pageFiles'"],
    ['src/pages/order/details.vue', "import { freshStore } from '@/testing/store'"],
    ['src/main.ts', "import { mountPage } from './testing/mountPage'"],
    [
      'src/platform/navigation/registry.ts',
      "const files = import.meta.glob('../../pages/**/*.vue')",
    ],
    ['src/config.ts', "import { isWebAddress } from '@/platform/navigation'"],
    ['src/pageTable.ts', "import { config } from './config'"],
    ['src/types/user.ts', "import type { ImState } from '@/utils/im/state'"],
  ])('%s refuses %s', async (file, code) => {
    // Exactly one message per snippet, so an import reported twice, by two overlapping patterns
    // for example, fails the case too.
    expect(await refusals(file, code)).toHaveLength(1)
  })

  it.each([
    ['src/platform/http.ts', "import { config } from '@/config'"],
    ['src/platform/navigation/stack.ts', "import type { PageRow } from '@/pageTable'"],
    ['src/platform/navigation/stack.ts', "import { nextTask } from '../tasks'"],
    ['src/utils/share.ts', "import { ShareSheet } from '@/platform/share'"],
    ['src/utils/im/layer.ts', "import type { SignInRecord } from '@/types/user'"],
    ['src/store/index.ts', "import { hostMessaging } from '@/utils/im/host'"],
    ['src/services/notices.ts', "import { TO } from '@/store/navigation'"],
    ['src/composables/useOrderDraft.ts', "import { useUploadGrid } from './useUploadGrid'"],
    ['src/components/upload.vue', "import { useUploadGrid } from '@/composables/useUploadGrid'"],
    ['src/pages/order/details.vue', "import OrderCard from '@/components/order/OrderCard.vue'"],
    ['src/main.ts', "const files = () => import('./pageFiles')"],
    ['src/pageFiles.ts', "const files = import.meta.glob('./pages/**/*.vue')"],
    ['src/pages/index/panels.ts', "const files = import.meta.glob('./home*.vue')"],
    ['src/types/user.ts', "import type { Envelope } from './envelope'"],
    // Tests build their world from above, and the harness serves every floor.
    ['src/platform/http.test.ts', "import { useStore } from '@/store'"],
    ['src/testing/mountPage.ts', "import { useStore } from '@/store'"],
  ])('%s takes %s', async (file, code) => {
    // Comparing with an empty array, not a length, makes a failing case print the message that
    // refused the import.
    expect(await refusals(file, code)).toEqual([])
  })

  // Both imports below run down the floors, so direction alone would let them through; the
  // expected message text shows that a floor's own rule refused them.
  it('keeps the rules each floor had besides: requests through services, a small entry', async () => {
    // A page may reach down to the store, as services do for '@/store/navigation' above, yet this
    // module is closed to it.
    expect(await refusals('src/pages/a/b.vue', "import { inter } from '@/store/inter'")).toEqual([
      expect.stringContaining('Call the service that makes this request.'),
    ])
    // The store may import from utils, as the accepted '@/utils/im/host' case shows; it is
    // '@/utils/api' that is held back here.
    expect(await refusals('src/store/x.ts', "import { $api } from '@/utils/api'")).toEqual([
      expect.stringContaining('to keep the entry chunk small'),
    ])
  })
})

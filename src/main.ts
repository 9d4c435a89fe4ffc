import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'
import App from './App.vue'
import { historyMirror, navigateBack, navigateTo, startNavigation } from './platform/navigation'
import { watchWindowSwitches } from './platform/window/effects'
import { useStore } from './store'
import { launch } from './startup/launch'
import { watchForeground } from './startup/foreground'
import { watchHardwareBack } from './startup/backButton'
import { installStoreGlobals } from './startup/globals'
import { config } from './config'
import { installImAdapter } from './utils/im'

async function startSampleServer(): Promise<void> {
  // Compared on the env itself so that a production build drops the sample server entirely.
  if (import.meta.env.VITE_SAMPLE_SERVER !== '1') return
  const { startBrowserSampleServer } = await import('@mock/browser')
  const im = await startBrowserSampleServer()
  // Without a messaging app id the demo talks to the sample server's messaging world.
  if (!config.imAppId) installImAdapter(im.connect())
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The browser journeys deliver messages from any seed account.
    Object.assign(window, {
      __brxIm: {
        deliver: (from: string, to: string, text: string, type: 'C2C' | 'GROUP' = 'C2C') =>
          im.deliver(type, from, to, [{ type: 'TIMTextElem', text }]),
      },
    })
  }
}

async function main(): Promise<void> {
  const initialText = historyMirror.initialText()
  await startSampleServer()
  const app = createApp(App)
  app.use(createPinia())
  installStoreGlobals(app, useStore())
  app.mount('#app')
  watchWindowSwitches()
  launch()
  await startNavigation(initialText)
  watchForeground()
  watchHardwareBack()
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The benchmark drives the page stack without a test runner in between.
    Object.assign(window, { __brxNav: { navigateTo, navigateBack } })
  }
}

void main()

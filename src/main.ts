import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant's variables first, so that the app's own (app.css) override them wherever a widget's
// style sheet arrives.
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import {
  historyMirror,
  navigateBack,
  navigateTo,
  setPageFiles,
  startNavigation,
} from './platform/navigation'
import { holdRequestsUntil } from './platform/http'
import { watchWindowSwitches } from './platform/window/effects'
import { watchKeyboard } from './platform/window/keyboard'
import { useStore } from './store'
import { installSignInGate } from './store/white'
import { loadMedia } from './store/mediaLoader'
import { launch, signInRestored } from './startup/launch'
import { watchForeground } from './startup/foregroundLoader'
import { watchHardwareBack } from './startup/backButton'
import { installNavigationGlobals } from './startup/globals'
import { afterFirstScreen, applyAppStyles, dropFirstScreen } from './startup/firstScreen'
import { config } from './config'
import { holdImUntil, installImAdapter } from './utils/im'
import { nextTask } from './platform/tasks'

function startSampleServer(): void {
  // Compared on the env itself so that a production build drops the sample server entirely.
  if (import.meta.env.VITE_SAMPLE_SERVER !== '1') return
  // It starts beside the app: the first screen paints while it loads, and requests wait for it
  // (so does the messaging sign-in, which follows the user refresh).
  const started = import('@mock/browser').then(async (sample) => {
    const im = await sample.startBrowserSampleServer()
    // Without a messaging app id the demo talks to the sample server's messaging world.
    if (!config.imAppId) installImAdapter(sample.connectDemoDevice(im))
    if (import.meta.env.VITE_TEST_PAGES === '1') {
      // The browser journeys deliver messages from any seed account, and sign one in on another
      // device (which pushes this one out).
      Object.assign(window, {
        __brxIm: {
          deliver: (from: string, to: string, text: string, type: 'C2C' | 'GROUP' = 'C2C') =>
            im.deliver(type, from, to, [{ type: 'TIMTextElem', text }]),
          signInElsewhere: (account: string) => im.connect().login(account, `sig-${account}`),
        },
      })
    }
  })
  started.catch((err: unknown) => console.error('sample server did not start', err))
  holdRequestsUntil(started)
  holdImUntil(started)
}

async function main(): Promise<void> {
  setPageFiles(() => import('./pageFiles'))
  const initialText = historyMirror.initialText()
  startSampleServer()
  if (import.meta.env.VITE_TEST_PAGES === '1' && sessionStorage.getItem('brx-hold-requests')) {
    // The layout journey holds every request until it has measured the page without replies.
    holdRequestsUntil(new Promise((release) => Object.assign(window, { __brxRelease: release })))
  }
  // Evaluating the entry is a task of its own; making the app starts in the next.
  await nextTask()
  const app = createApp(App)
  app.use(createPinia())
  const store = useStore()
  installNavigationGlobals(app)
  installSignInGate(() => store.signedIn, signInRestored)
  await applyAppStyles()
  // Mounting the app is a task of its own, and so is each step after it.
  await nextTask()
  app.mount('#app')
  watchWindowSwitches()
  watchKeyboard()
  // Launching starts in a task of its own, and the first page's opening in the next.
  await nextTask()
  launch()
  await nextTask()
  await startNavigation(initialText)
  // The media and file operations follow once the first page is shown, so that a later tap
  // opens its file chooser or viewer tab within the tap.
  void dropFirstScreen()
  afterFirstScreen(() => void loadMedia())
  watchForeground()
  watchHardwareBack()
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The benchmark drives the page stack without a test runner in between.
    Object.assign(window, { __brxNav: { navigateTo, navigateBack } })
  }
}

void main()

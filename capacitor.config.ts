import type { CapacitorConfig } from '@capacitor/cli'

// The shells load only the bundled app: no server address, no clear-text traffic and no
// navigation of the web view to outside hosts (those open in the browser page or the system).
const config: CapacitorConfig = {
  appId: 'com.brontal.app',
  appName: 'Brontal',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
}

export default config

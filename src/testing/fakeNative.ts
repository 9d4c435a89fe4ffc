// A stand-in for the native side of a Capacitor shell: Capacitor's core then reports an Android
// platform, every plugin named here is available, and each call is recorded. The installer is
// self-contained (no imports, no outer names) so that a browser journey can inject its source
// before the app loads.

export type FakeMethod = (options: Record<string, unknown>) => unknown
export type FakePlugins = Record<string, Record<string, FakeMethod>>

export interface NativeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

export interface FakeBridge {
  calls: NativeCall[]
  /** Sends a plugin event to its listeners, as the native side does. */
  emit(plugin: string, event: string, data: unknown): void
  /** Removes the fake, so that the core reports the web again. */
  remove(): void
}

type Callback = (data: unknown, error?: unknown) => void

export function installFakeNativeBridge(win: object, plugins: FakePlugins): FakeBridge {
  const host = win as Record<string, unknown>
  const calls: NativeCall[] = []
  const listeners: Array<{ id: string; plugin: string; event: string; callback: Callback }> = []
  let lastId = 0
  const headers = Object.keys(plugins).map((name) => ({
    name,
    methods: [
      ...Object.keys(plugins[name]).map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  }))
  const cap = (host.Capacitor ?? {}) as Record<string, unknown>
  host.Capacitor = cap
  host.androidBridge = { postMessage: () => undefined }
  cap.PluginHeaders = headers
  cap.nativePromise = (plugin: string, method: string, options?: Record<string, unknown>) => {
    const opts = options ?? {}
    calls.push({ plugin, method, options: opts })
    if (method === 'removeListener' || method === 'removeAllListeners') {
      for (let i = listeners.length - 1; i >= 0; i--) {
        const l = listeners[i]
        if (l.plugin === plugin && (method === 'removeAllListeners' || l.id === opts.callbackId)) {
          listeners.splice(i, 1)
        }
      }
      return Promise.resolve()
    }
    const fn = plugins[plugin]?.[method]
    if (!fn) return Promise.reject(new Error(`${plugin}.${method} is not implemented`))
    try {
      return Promise.resolve(fn(opts))
    } catch (err) {
      return Promise.reject(err)
    }
  }
  cap.nativeCallback = (
    plugin: string,
    method: string,
    options: Record<string, unknown> | undefined,
    callback: Callback,
  ) => {
    const opts = options ?? {}
    calls.push({ plugin, method, options: opts })
    const id = String(++lastId)
    if (method === 'addListener') {
      listeners.push({ id, plugin, event: String(opts.eventName), callback })
    }
    return id
  }
  return {
    calls,
    emit(plugin, event, data) {
      for (const l of listeners.slice()) {
        if (l.plugin === plugin && l.event === event) l.callback(data)
      }
    },
    remove() {
      delete host.androidBridge
      delete cap.PluginHeaders
      delete cap.nativePromise
      delete cap.nativeCallback
    },
  }
}

/** A module the first screen does not run: it loads on first use, or earlier when asked. */
export interface LazyModule<M> {
  /** Loads the module once; after a failed load the next use tries again. */
  load(): Promise<M>
  /** Runs `use` with the module: at once when it is loaded, else when it arrives, in order. */
  use(use: (m: M) => void): void
}

export function lazyModule<M>(name: string, importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null
  let loading: Promise<M> | null = null
  const load = () => {
    loading ??= importer().then(
      (m) => (loaded = m),
      (err: unknown) => {
        loading = null
        throw err
      },
    )
    return loading
  }
  return {
    load,
    use(use) {
      if (loaded) use(loaded)
      // Callbacks of one promise run in the order they were added: so do the calls.
      else load().then(use, (err: unknown) => console.error(`${name} did not load`, err))
    },
  }
}

import mitt from 'mitt'

// The app-wide bus of named events (tags chosen, a record updated, an order to reload).
export type AppEvents = Record<string, unknown>

export const events = mitt<AppEvents>()

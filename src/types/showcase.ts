/** A row of a showcase list: the server's record, its id as text and its card picture. */
export type ShowcaseRow = Record<string, unknown> & { id: string; src?: string }

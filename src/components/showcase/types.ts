/** A row of a showcase list: the server's record with the address of its card picture. */
export type ShowcaseRow = Record<string, unknown> & { id?: string; src?: string }

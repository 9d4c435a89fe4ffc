// Who each generated order export was made for: the drive takes a copy only into that caller's
// own drive, so a file path seen elsewhere copies nothing.
const madeFor = new Map<string, string>()

export function rememberExport(path: string, userId: string): void {
  madeFor.set(path, userId)
}

export const exportMadeFor = (path: string | undefined) =>
  path === undefined ? undefined : madeFor.get(path)

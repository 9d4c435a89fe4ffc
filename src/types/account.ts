/** The `data` of a successful "appLogin" reply. */
export interface LoginData {
  token: string
}

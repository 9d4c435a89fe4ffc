/** A team of the user's company as the team pages receive it. */
export interface CompanyTeam {
  tid: string
  /** may be empty */
  tname?: string
  companyName?: string
}

/** One menu a team may hold. */
export interface TeamMenu {
  menuId: string
  menuName: string
  /** 1 when the team holds the menu */
  checked: number | string
}

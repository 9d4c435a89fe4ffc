/** A designer's work (`designerWorks`). */
export interface DesignerWork {
  wid: string
  wname?: string
  wdesc?: string
  /** picture ids joined by "," */
  wimages?: string
  /** the pictures as single-quoted JSON text of `id` and relative `path` */
  wimagesList?: string
  did?: string
}

/** One project of a designer's project experience. */
export interface DesignerProject {
  projectName?: string
  projectDescription?: string
}

/** The projects of one year. */
export interface DesignerProjectYear {
  year: string | number
  data?: DesignerProject[]
}

/** A rating of a designer. */
export interface DesignerRating {
  id: string
  assessText?: string
  desingerScore?: number | string
  isNewRecord?: boolean
}

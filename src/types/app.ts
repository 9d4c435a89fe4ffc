/** An app of the app mall, as `applist` and `appget` answer it. */
export interface MallApp {
  id: string
  appName?: string
  /** HTML; only the part after "<!--HTML-->" is shown */
  appDesc?: string
  /** paths relative to the file host */
  coverImgVo?: { path?: string }[]
  androidQRcodeVo?: { path?: string }[]
  iosQRcodeVo?: { path?: string }[]
  /** also the messaging account of its customer service */
  contactsPhone?: string
  trialPrice?: string
  instructions?: string
  /** joined by "," */
  tags?: string
}

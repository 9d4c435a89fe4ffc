export type ScanOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'stopped' }
  /** the camera was refused or could not start */
  | { kind: 'unavailable' }

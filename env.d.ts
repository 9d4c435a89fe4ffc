/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as text and may be unset, so each reader needs its own fallback and turns
   * numbers or flags from strings itself.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_FILE_HOST?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_SHARE_LOGO?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_IM_ACCOUNT_TYPE?: string
  readonly VITE_SAMPLE_SERVER?: string
  readonly VITE_PACKAGE_HOSTS?: string
  readonly VITE_PC_SITE?: string
  readonly VITE_EXPRESS_SSO?: string
  readonly VITE_EXPRESS_SITE?: string
  readonly VITE_EXPRESS_TEST_SSO?: string
  readonly VITE_EXPRESS_TEST_SITE?: string
  readonly VITE_OPERATOR_SITE?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_OPERATOR_PHONE?: string
  readonly VITE_CSP_FRAME_SRC?: string
  readonly VITE_TEST_PAGES?: string
  readonly VITE_UPLOAD_MAX_MB?: string
}

/**
 * Merges with Vite's own `ImportMeta` only while this stays a global script: a top-level import or
 * export would make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

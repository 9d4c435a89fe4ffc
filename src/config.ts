// Fixed settings of a build, read from Vite's env (.env files or the environment).
const env = import.meta.env

function onOwnOrigin(path: string): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI
  return new URL(path, base).href
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/**
 * Our own stand-in pages of the operator's platform, shipped only beside the sample server. Each
 * address ends in "#": the paths the app appends land in the fragment, so any static server
 * serves the one file. A build without the sample server has none: the service is not set up.
 */
const standIn = (file: string) =>
  // Compared on the env itself, so a production build drops the stand-ins' addresses too.
  import.meta.env.VITE_SAMPLE_SERVER === '1' ? onOwnOrigin(`veldrun/${file}.html#`) : ''

const fileHost = withTrailingSlash(env.VITE_FILE_HOST || onOwnOrigin('files/'))

/** The largest file the server takes, in MB; the sample server takes 10. */
export function uploadLimit(value: string | undefined): number {
  const mb = Number(value)
  return value && Number.isFinite(mb) && mb > 0 ? mb : 10
}

export const config = {
  /** API base; its path ends in "/plantwork/app/" */
  apiBase: withTrailingSlash(env.VITE_API_BASE || onOwnOrigin('plantwork/app/')),
  fileHost,
  shareHost: env.VITE_SHARE_HOST || fileHost.replace(/\/$/, ''),
  /** the picture that goes with a shared document */
  shareLogo:
    env.VITE_SHARE_LOGO || (env.VITE_SHARE_HOST || fileHost.replace(/\/$/, '')) + '/share/logo.png',
  /** the password key; must equal the server's */
  aesKey: env.VITE_AES_KEY ?? '',
  imAppId: Number(env.VITE_IM_APP_ID) || 0,
  imAccountType: env.VITE_IM_ACCOUNT_TYPE ?? '',
  /** a peer whose chat opens from the messages already held (the service's test account) */
  imTestAccount: env.VITE_IM_TEST_ACCOUNT ?? '',
  sampleServer: env.VITE_SAMPLE_SERVER === '1',
  /** the platform operator, shown on the static company profile page */
  operator: {
    name: env.VITE_OPERATOR_NAME || 'Brontal 智造服务平台',
    address: env.VITE_OPERATOR_ADDRESS || '上海市浦东新区张江高科技园区科苑路88号',
    phone: env.VITE_OPERATOR_PHONE || '400-820-6688',
  },
  versionId: '1.01.200228',
  /** how long a request waits for its reply before it counts as lost */
  networkTimeoutMs: 60000,
  /** the operator's sign-on page and express site: the pair `iftest` of the address table picks */
  expressTest: {
    sso: env.VITE_EXPRESS_TEST_SSO || standIn('sso'),
    site: env.VITE_EXPRESS_TEST_SITE || standIn('express'),
  },
  expressProduction: {
    sso: env.VITE_EXPRESS_SSO || standIn('sso'),
    site: env.VITE_EXPRESS_SITE || standIn('express'),
  },
  /** the operator's own site, shown for copying on the logistics instructions */
  operatorSite: env.VITE_OPERATOR_SITE || 'www.veldrun.com',
  /** the desktop management system's address, shown without scheme */
  pcSite: env.VITE_PC_SITE || 'pc.brontal.com',
  /** the largest upload the server takes, in MB */
  uploadMaxMb: uploadLimit(env.VITE_UPLOAD_MAX_MB),
  /** further hosts update packages may come from, beside the file host */
  packageHosts: (env.VITE_PACKAGE_HOSTS ?? '').split(/[\s,]+/).filter(Boolean),
} as const

import { defineStore } from 'pinia'
import { config } from '@/config'
import { navigateBack, navigateTo, reLaunch, stopAllPullDownRefresh } from '@/platform/navigation'
import { postForm, uploadFile, type Fields } from '@/platform/http'
import { readLocalFile } from '@/platform/localFiles'
import type { PreviewOptions } from '@/platform/media'
import { hideLoading, showToast } from '@/platform/ui'
import { isEnvelope, isOk, type Envelope, type Reply } from '@/types/envelope'
import { emptySignInRecord, emptyUser, type SignInRecord, type UserRecord } from '@/types/user'
import { emptyImState } from '@/utils/im/state'
import { inter } from './inter'
import type {
  ChooseArgs,
  DownloadArgs,
  DownloadOpenArgs,
  ImagePick,
  ModalArgs,
  OpenDocumentArgs,
  VideoPick,
} from './media'
import { withMedia } from './mediaLoader'
import { normalizeUser } from './signInRecord'
import { persistSignInRecord } from './signInStorage'
import { isGated, isWebAddress, white } from './white'

export const SIGNED_OUT_ELSEWHERE = '该账号已在其他设备登录'
export const NETWORK_FAILURE = '网络异常，请稍后重试'
export const UPLOAD_FAILED = '上传失败，请重试'
export const FILE_UNREADABLE = '文件读取失败'

export interface RequestArgs<T = unknown> {
  url: string
  data?: Fields
  callback?: (reply: Reply<T>) => void
  /** called instead of `callback` when the request never got a reply */
  fail?: (error: unknown) => void
}

export interface UploadData {
  fid: string
  filePath: string
  [field: string]: unknown
}

export interface UploadArgs {
  /** the local path of the file */
  file: string
  formData?: Fields
  /** another upload operation's path (the picture and file upload unless given) */
  url?: string
  /** the form field of the file ("myFiles" unless given) */
  name?: string
  /** for another operation: whether its reply carries the uploaded file */
  accept?: (envelope: unknown) => boolean
  callback?: (envelope: Envelope<UploadData>) => void
  /** called when the upload did not succeed: refused, unreadable or lost in transport */
  fail?: (error: unknown) => void
}

type RecordKey = keyof SignInRecord

function isRefusal(code: unknown): boolean {
  return code === 400 || code === '400'
}

// Bumped by every writer of `User`, so that an older refresh never replaces a newer user.
let userGeneration = 0
// Bumped by every sign-in, sign-out and count request: an older unread count is dropped.
let countGeneration = 0

// A lost request must not leave an overlay or a pull-down spinner on screen.
function reportTransportFailure(): void {
  hideLoading()
  stopAllPullDownRefresh()
  showToast({ title: NETWORK_FAILURE })
}

export const useStore = defineStore('main', {
  state: () => ({
    app: emptySignInRecord(),
    im: emptyImState(),
    white,
    server: config.fileHost,
    api: config.apiBase,
    sharehost: config.shareHost,
    version: {
      id: config.versionId,
      check: config.apiBase + 'juser/version/getVersion',
      info: config.apiBase + 'juser/version/getVersionInfo',
    },
    inter,
  }),
  getters: {
    signedIn: (state) => state.app.User.userInfo.id !== '',
  },
  actions: {
    SET<K extends RecordKey>({ key, value }: { key: K; value: SignInRecord[K] }): void {
      this.app[key] = value
      // The record in memory stays authoritative when storage refuses the write.
      persistSignInRecord(this.app)
    },
    APP(record: SignInRecord): void {
      this.app = record
    },
    token(text: string): void {
      this.SET({ key: 'token', value: text })
    },
    login(user: UserRecord): void {
      userGeneration++
      countGeneration++
      this.SET({ key: 'User', value: normalizeUser(user) })
      this.SET({ key: 'hasLogin', value: true })
    },
    logout(): void {
      userGeneration++
      countGeneration++
      this.SET({ key: 'token', value: '' })
      this.SET({ key: 'count', value: 0 })
      this.SET({ key: 'User', value: emptyUser() })
      this.SET({ key: 'hasLogin', value: false })
      void reLaunch('/pages/user/login')
    },
    /** `fail` hears a refresh lost in transport, so a caller's spinner never sticks. */
    getUser(
      callback?: (envelope: Envelope<UserRecord>) => void,
      fail?: (error: unknown) => void,
    ): void {
      const token = this.app.token
      if (!token) return
      const generation = ++userGeneration
      this.S<UserRecord>({
        url: inter.getUser,
        data: { token },
        callback: (reply) => {
          const envelope = isEnvelope(reply.data) ? reply.data : null
          // After a sign-out, a new sign-in or a newer refresh, this reply is out of date.
          if (generation === userGeneration && this.app.token === token) {
            this.SET({
              key: 'User',
              value: isOk(envelope) ? normalizeUser(envelope.data) : emptyUser(),
            })
          }
          callback?.(envelope ?? { code: '', msg: '', data: emptyUser() })
        },
        fail,
      })
    },
    getMessage(): void {
      const token = this.app.token
      if (!token) return
      const generation = ++countGeneration
      this.S<number>({
        url: inter.getMsgCount,
        callback: (reply) => {
          // After a sign-out, a new sign-in or a newer count request, this count is out of date.
          if (generation !== countGeneration || this.app.token !== token) return
          if (isOk(reply.data) && Number.isFinite(Number(reply.data.data))) {
            this.SET({ key: 'count', value: Number(reply.data.data) })
          }
        },
      })
    },
    S<T = unknown>({ url, data, callback, fail }: RequestArgs<T>): void {
      postForm(this.api + url, data, { token: this.app.token }).then(
        (res) => {
          const reply = res as Reply<T>
          const envelope = reply.data
          if (isEnvelope(envelope) && isRefusal(envelope.code)) {
            if (envelope.msg === SIGNED_OUT_ELSEWHERE) {
              envelope.msg = '请重新登录'
              this.logout()
            }
            if (envelope.msg) showToast({ title: String(envelope.msg) })
          }
          callback?.(reply)
        },
        (error) => {
          reportTransportFailure()
          fail?.(error)
        },
      )
    },
    U({ file, formData, callback, fail, url, name: field, accept }: UploadArgs): void {
      const token = this.app.token
      readLocalFile(file).then(
        ({ blob, name }) =>
          uploadFile({
            url: this.api + (url ?? inter.upload),
            file: blob,
            fileName: name,
            name: field ?? 'myFiles',
            formData,
            headers: { token },
          }).then(
            (res) => {
              const envelope = res.data
              if (accept) {
                if (accept(envelope)) callback?.(envelope as Envelope<UploadData>)
                else {
                  // A refusal says why; a reply without the file says it failed.
                  const refused = isEnvelope(envelope) && Number(envelope.code) !== 200
                  const msg = refused ? String((envelope as Envelope).msg ?? '') : ''
                  showToast({ title: msg || UPLOAD_FAILED })
                  fail?.(envelope)
                }
                return
              }
              const data = isOk(envelope) ? (envelope.data as UploadData | null) : null
              if (data && typeof data === 'object' && data.fid) {
                data.filePath = this.server + (data.filePath ?? '')
                callback?.(envelope as Envelope<UploadData>)
                return
              }
              // A success without a file record is a failure, and its success text would lie.
              if (isOk(envelope)) showToast({ title: UPLOAD_FAILED })
              else if (isEnvelope(envelope) && envelope.msg) {
                showToast({ title: String(envelope.msg) })
              }
              fail?.(envelope)
            },
            (error) => {
              reportTransportFailure()
              fail?.(error)
            },
          ),
        (error) => {
          // The file never left the phone: no network text.
          console.warn('upload: the file could not be read', error)
          showToast({ title: FILE_UNREADABLE })
          fail?.(error)
        },
      )
    },
    // Templates hand over fields of records that may be empty: a value that is not text opens
    // nothing.
    TO(url: string): void {
      if (typeof url !== 'string') return
      if (isWebAddress(url)) {
        void navigateTo('/pages/common/webview?url=' + encodeURIComponent(url))
      } else if (!this.signedIn && isGated(url)) {
        void navigateTo('/pages/user/login')
      } else {
        void navigateTo(url)
      }
    },
    TT(url: string): void {
      if (typeof url !== 'string') return
      if (isWebAddress(url) || (!this.signedIn && isGated(url))) this.TO(url)
      else setTimeout(() => void navigateTo(url), 2000)
    },
    BACK(pages?: number): void {
      void navigateBack(pages || 1)
    },
    checkUpdater(currentId: string): void {
      // The check runs once a launch: its code loads with it.
      void import('./updater').then(({ checkForUpdate }) =>
        checkForUpdate(currentId, {
          checkUrl: this.version.check,
          infoUrl: this.version.info,
          token: () => this.app.token,
        }),
      )
    },
    DELETE_SESS_DIV({ key }: { key: string }): void {
      if (!Object.hasOwn(this.im.recentSessMap, key)) return
      const next = { ...this.im.recentSessMap }
      delete next[key]
      this.im.recentSessMap = next
    },
    // Dialog, media and file operations; their logic is in ./media.
    PREVIEWIMG(args: PreviewOptions): void {
      withMedia((m) => m.previewImg(args))
    },
    CHOOSEIMAGE(args: ChooseArgs<ImagePick>): void {
      withMedia((m) => m.chooseImage(args))
    },
    CHOOSEVIDEO(args: ChooseArgs<VideoPick>): void {
      withMedia((m) => m.chooseVideo(args))
    },
    SHOWMODEL(args: ModalArgs): void {
      withMedia((m) => m.showModel(args))
    },
    OPENDOCUMENT(args: OpenDocumentArgs): void {
      withMedia((m) => m.openDocumentFile(args))
    },
    DOWNLOADFILE(args: DownloadArgs): void {
      withMedia((m) => m.downloadToSaved(args))
    },
    DOWNLOADOPEN(args: DownloadOpenArgs): void {
      withMedia((m) => m.downloadAndOpen(args))
    },
  },
})

export type Store = ReturnType<typeof useStore>

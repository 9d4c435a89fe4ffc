import { defineStore } from 'pinia'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { postForm, type Fields } from '@/platform/http'
import type { PreviewOptions } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { isOk, type Envelope, type Reply } from '@/types/envelope'
import { emptySignInRecord, emptyUser, type SignInRecord, type UserRecord } from '@/types/user'
import { endOperation } from '@/utils/im/operation'
import { emptyImState } from '@/utils/im/state'
import { latestOnly } from '@/utils/latest'
import { inter } from './inter'
import { BrokenReply, lostOutcome, outcomeText, replyOutcome } from './replyOutcome'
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
import { reportFailure } from './reportFailure'
import { normalizeUser } from './signInRecord'
import { persistSignInRecord } from './signInStorage'
import { white } from './white'

export { FILE_UNREADABLE, NETWORK_FAILURE, SERVER_FAILURE, UPLOAD_FAILED } from './replyOutcome'
export const SIGNED_OUT_ELSEWHERE = '该账号已在其他设备登录'

export interface RequestArgs<T = unknown> {
  url: string
  data?: Fields
  callback?: (reply: Reply<T>) => void
  /**
   * called instead of `callback` when the request got no reply (the transport's error) or a
   * broken one (a `BrokenReply`: an HTTP error status or a body that is not the envelope); the
   * store has told the user either way
   */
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
  /** the file must be a picture (checked by its bytes) */
  picture?: boolean
  callback?: (envelope: Envelope<UploadData>) => void
  /** called when the upload did not succeed: refused, unreadable, broken or lost; always told */
  fail?: (error: unknown) => void
}

type RecordKey = keyof SignInRecord

function isRefusal(code: unknown): boolean {
  return code === 400 || code === '400'
}

// Every writer of `User` begins a turn, so that an older refresh never replaces a newer user.
const userLoads = latestOnly()
// So does every sign-in, sign-out and count request: an older unread count is dropped.
const countLoads = latestOnly()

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
      userLoads.drop()
      countLoads.drop()
      this.SET({ key: 'User', value: normalizeUser(user) })
      this.SET({ key: 'hasLogin', value: true })
    },
    logout(): void {
      endOperation()
      userLoads.drop()
      countLoads.drop()
      this.SET({ key: 'token', value: '' })
      this.SET({ key: 'count', value: 0 })
      this.SET({ key: 'User', value: emptyUser() })
      this.SET({ key: 'hasLogin', value: false })
      void reLaunch('/pages/user/login')
    },
    /**
     * Only a refusal of the token (code 400) empties the user; any other failure keeps the record
     * as it is. `fail` hears a refresh lost or broken, so a caller's spinner never sticks.
     */
    getUser(
      callback?: (envelope: Envelope<UserRecord>) => void,
      fail?: (error: unknown) => void,
    ): void {
      const token = this.app.token
      if (!token) return
      const turn = userLoads.next()
      this.S<UserRecord>({
        url: inter.getUser,
        data: { token },
        callback: (reply) => {
          const envelope = reply.data
          // After a sign-out, a new sign-in or a newer refresh, this reply is out of date.
          const current = !turn.stale && this.app.token === token
          if (current && isOk(envelope)) {
            this.SET({ key: 'User', value: normalizeUser(envelope.data) })
          } else if (current && isRefusal(envelope.code)) {
            this.SET({ key: 'User', value: emptyUser() })
          }
          callback?.(envelope)
        },
        fail,
      })
    },
    getMessage(): void {
      const token = this.app.token
      if (!token) return
      const turn = countLoads.next()
      this.S<number>({
        url: inter.getMsgCount,
        callback: (reply) => {
          // After a sign-out, a new sign-in or a newer count request, this count is out of date.
          if (turn.stale || this.app.token !== token) return
          if (isOk(reply.data) && Number.isFinite(Number(reply.data.data))) {
            this.SET({ key: 'count', value: Number(reply.data.data) })
          }
        },
      })
    },
    S<T = unknown>({ url, data, callback, fail }: RequestArgs<T>): void {
      const token = this.app.token
      postForm(this.api + url, data, { token }).then(
        (res) => {
          const outcome = replyOutcome<T>(res)
          if (outcome.kind === 'broken') {
            reportFailure(outcome)
            fail?.(new BrokenReply(res))
            return
          }
          if (outcome.kind === 'refused') {
            // Only the session it was sent with ends: a late reply of one signed out already,
            // or replaced by a newer sign-in, signs nobody out.
            const ended = isRefusal(outcome.envelope.code) && outcome.msg === SIGNED_OUT_ELSEWHERE
            if (ended && token !== '' && token === this.app.token) {
              outcome.envelope.msg = '请重新登录'
              outcome.msg = '请重新登录'
              this.logout()
            }
            showToast({ title: outcomeText(outcome)! })
          }
          callback?.(res as Reply<T>)
        },
        (error) => {
          reportFailure(lostOutcome(error))
          fail?.(error)
        },
      )
    },
    U(args: UploadArgs): void {
      const target = { token: this.app.token, api: this.api, server: this.server }
      // The upload and its file checks load with the first upload, not with the app.
      import('./upload').then(
        (m) => m.upload(target, args),
        (error: unknown) => {
          reportFailure(lostOutcome(error))
          args.fail?.(error)
        },
      )
    },
    /** Answers when the check has done all it does (a download, an offer, or nothing). */
    checkUpdater(currentId: string): Promise<void> {
      // The check runs once a launch: its code loads with it.
      return import('./updater').then(({ checkForUpdate }) =>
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

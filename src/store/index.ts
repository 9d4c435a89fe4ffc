import { defineStore } from 'pinia'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import type { Fields } from '@/platform/http'
import type { PreviewOptions } from '@/platform/media'
import { isRefused, type Envelope, type Reply } from '@/types/envelope'
import { emptySignInRecord, emptyUser, type SignInRecord, type UserRecord } from '@/types/user'
import { hostMessaging } from '@/utils/im/host'
import { endOperation } from '@/utils/im/operation'
import { emptyImState } from '@/utils/im/state'
import { latestOnly } from '@/utils/latest'
import { inter } from './inter'
import { exchange, failureOf, received } from './exchange'
import { lostOutcome } from './replyOutcome'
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
import type { UploadOutcome } from './upload'
import { reportFailure } from './reportFailure'
import { normalizeUser } from './signInRecord'
import { persistSignInRecord } from './signInStorage'
import { white } from './white'

export {
  FILE_UNREADABLE,
  NETWORK_FAILURE,
  SERVER_FAILURE,
  SIGNED_OUT_ELSEWHERE,
  UPLOAD_FAILED,
} from './replyOutcome'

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
     * as it is. `callback` hears the reply with what it was decided to be; `fail` hears a refresh
     * lost or broken, so a caller's spinner never sticks.
     */
    getUser(
      callback?: (envelope: Envelope<UserRecord>, kind: 'success' | 'refused') => void,
      fail?: (error: unknown) => void,
    ): void {
      const token = this.app.token
      if (!token) return
      const turn = userLoads.next()
      void exchange<UserRecord>(this, inter.getUser, { token }).then((outcome) => {
        if (!received(outcome)) return fail?.(failureOf(outcome))
        // After a sign-out, a new sign-in or a newer refresh, this reply is out of date.
        const current = !turn.stale && this.app.token === token
        if (current && outcome.kind === 'success') {
          this.SET({ key: 'User', value: normalizeUser(outcome.envelope.data) })
        } else if (current && isRefused(outcome.envelope)) {
          this.SET({ key: 'User', value: emptyUser() })
        }
        callback?.(outcome.envelope, outcome.kind)
      })
    },
    getMessage(): void {
      const token = this.app.token
      if (!token) return
      const turn = countLoads.next()
      void exchange<number>(this, inter.getMsgCount).then((outcome) => {
        // After a sign-out, a new sign-in or a newer count request, this count is out of date.
        if (outcome.kind !== 'success' || turn.stale || this.app.token !== token) return
        const count = Number(outcome.envelope.data)
        if (Number.isFinite(count)) this.SET({ key: 'count', value: count })
      })
    },
    S<T = unknown>({ url, data, callback, fail }: RequestArgs<T>): void {
      void exchange<T>(this, url, data).then((outcome) => {
        if (received(outcome)) callback?.(outcome.reply as Reply<T>)
        else fail?.(failureOf(outcome))
      })
    },
    /** Answers what the upload came to, after its `callback` or `fail` heard it. */
    U(args: UploadArgs): Promise<UploadOutcome> {
      const target = { token: this.app.token, api: this.api, server: this.server }
      // The upload and its file checks load with the first upload, not with the app.
      return import('./upload')
        .then(
          (m) => m.upload(target, args),
          (error: unknown): UploadOutcome => {
            reportFailure(lostOutcome(error))
            return { kind: 'lost', failure: error }
          },
        )
        .then((outcome) => {
          if (outcome.kind === 'success') args.callback?.(outcome.envelope)
          else args.fail?.(outcome.failure)
          return outcome
        })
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

// The messaging layer keeps its lists here.
hostMessaging(() => useStore())

export type Store = ReturnType<typeof useStore>

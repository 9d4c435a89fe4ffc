import type { Drive, DriveFile } from './data/cloudDrive'
import { seedOrderFileRecords, seedOrders } from './data/orders'
import { withEditableOrders } from './data/editableOrders'
import { withOrderContacts } from './data/orderContacts'
import { withProcessNodes } from './data/processNodes'
import { withSendBills } from './data/sendBills'
import { seedOrderRatings } from './data/ratings'
import { seedBanners } from './data/banners'
import { seedCompanies } from './data/companies'
import { seedDesigners } from './data/designers'
import { seedDesignerRatings, seedProjects, seedWorks } from './data/designerWorks'
import { seedNotices } from './data/notices'
import { seedTags } from './data/tags'
import { seedUsers } from './data/users'
import { seedReleases, sampleReleaseSwitch, versionCheckFor } from './data/versions'
import { seedDemands } from './data/demands'
import { seedProducts } from './data/products'
import { seedProductReviews } from './data/productReviews'
import {
  seedCases,
  seedCertificates,
  seedEquipment,
  seedRatings,
  seedTalents,
} from './data/storefronts'
import { seedArticles, type FeedbackEntry } from './data/articles'
import { seedMenus, seedTeams } from './data/teams'
import { seedFavourites, seedInvitations, seedParticipations } from './data/favourites'
import { seedAddresses } from './data/addresses'
import { seedApps } from './data/apps'
import { seedAgencyServices, seedFinancialServices, type ServiceApplication } from './data/services'
import { syncRights } from './teamRights'
import { seedImWorld } from './data/imWorld'
import { seedImArchive, type SentPush } from './data/imArchive'
import { seedEntrustedChats } from './data/imEntrusted'
import { entrustCompanies, type Trusteeship } from './data/trusteeships'
import { addBulkPeople, bulkDemands, bulkOrders, bulkSeedAsked } from './data/bulk'

export interface StoredUpload {
  blob: Blob
  name: string
  type: string
  /** who uploaded it */
  userId: string
}

// The sample server's world; writes stay in memory for the session.
function freshWorld(bulk = bulkSeedAsked()) {
  const sendBills = withSendBills(
    withProcessNodes(withOrderContacts(withEditableOrders(seedOrders()))),
  )
  const world = {
    /** the bulk seed for measuring long lists (mock/data/bulk.ts) */
    bulk,
    versionCheck: versionCheckFor(sampleReleaseSwitch()),
    releases: structuredClone(seedReleases),
    users: structuredClone(seedUsers),
    companies: structuredClone(seedCompanies),
    designers: structuredClone(seedDesigners),
    designerWorks: structuredClone(seedWorks),
    designerProjects: structuredClone(seedProjects),
    designerRatings: structuredClone(seedDesignerRatings),
    notices: seedNotices(),
    demands: structuredClone(seedDemands),
    products: structuredClone(seedProducts),
    productReviews: structuredClone(seedProductReviews),
    equipment: structuredClone(seedEquipment),
    talents: structuredClone(seedTalents),
    cases: structuredClone(seedCases),
    /** qualification and honour pictures, by company */
    certificates: seedCertificates(),
    ratings: structuredClone(seedRatings),
    articles: structuredClone(seedArticles),
    feedback: [] as FeedbackEntry[],
    banners: structuredClone(seedBanners),
    tags: structuredClone(seedTags),
    teams: structuredClone(seedTeams),
    menus: structuredClone(seedMenus),
    favourites: structuredClone(seedFavourites),
    participations: structuredClone(seedParticipations),
    invitations: structuredClone(seedInvitations),
    addresses: structuredClone(seedAddresses),
    financialServices: structuredClone(seedFinancialServices),
    agencyServices: structuredClone(seedAgencyServices),
    serviceApplications: [] as ServiceApplication[],
    apps: structuredClone(seedApps),
    /** messaging remarks a user gave friends: user id → friend account → remark */
    friendRemarks: {} as Record<string, Record<string, string>>,
    /** the in-memory messaging service's data */
    im: seedImWorld(),
    /** one-to-one chat messages archived by their senders */
    imArchive: seedImArchive(),
    /** push notices asked for */
    pushes: [] as SentPush[],
    /** live token → user id; one live sign-in per account */
    sessions: new Map<string, string>(),
    /** files received through the upload operation, by file id */
    uploads: new Map<string, StoredUpload>(),
    /** every account's cloud drive, made from the seed on first use */
    drives: new Map<string, Drive>(),
    /** what the seed drives' file addresses are made from (kept with the world) */
    fileSecret: Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join(''),
    /** production orders with their steps, batches, plans and delivery notes */
    orders: sendBills.orders,
    /** logistics records, receipts and quality reports, by send bill id */
    billRecords: sendBills.records,
    /** files orders hold (attachments, contract files, report files), found by id by anyone */
    orderFiles: seedOrderFileRecords() as DriveFile[],
    /** ratings of finished orders */
    orderRatings: seedOrderRatings(),
    /** companies whose customer chat an operator answers */
    trusteeships: [] as Trusteeship[],
    /** the last number handed out to each kind of new record (mock/counters.ts) */
    counters: {} as Record<string, number>,
  }
  syncRights(world)
  world.trusteeships = entrustCompanies(world.companies)
  const entrusted = world.companies.filter((c) => world.trusteeships.some((t) => t.cid === c.cid))
  seedEntrustedChats(world.im, entrusted, '13800000010', Math.floor(Date.now() / 1000))
  if (bulk) {
    world.orders.push(...bulkOrders(world.orders))
    world.demands.push(...bulkDemands(world.demands))
    addBulkPeople(world.im, Math.floor(Date.now() / 1000))
  }
  return world
}

export type SampleWorld = ReturnType<typeof freshWorld>

export let db: SampleWorld = freshWorld()

export function resetSampleData(bulk = bulkSeedAsked()): void {
  db = freshWorld(bulk)
}

/** A favourite of one user: a company, a demand or a product, and whether it is pinned. */
export interface SeedFavourite {
  id: string
  userId: string
  kind: 'company' | 'demand' | 'product'
  /** `cid`, the demand's `id` or the product's `id` */
  targetId: string
  /** 1 pinned */
  isTop: number
  createDate: string
}

let n = 0
const fav = (
  userId: string,
  kind: SeedFavourite['kind'],
  targetId: string,
  isTop = 0,
  createDate = '2024-03-01 09:00:00',
): SeedFavourite => ({ id: `fav${++n}`, userId, kind, targetId, isTop, createDate })

export const seedFavourites: SeedFavourite[] = [
  fav('u1', 'company', 'c4', 0, '2024-03-06 10:00:00'),
  fav('u1', 'company', 'c5', 0, '2024-03-05 10:00:00'),
  fav('u1', 'company', 'c1', 1, '2024-03-02 10:00:00'),
  fav('u1', 'demand', 'n2', 0, '2024-03-07 08:30:00'),
  fav('u1', 'demand', 'n1', 1, '2024-03-06 08:30:00'),
  fav('u1', 'demand', 'n3', 0, '2024-03-05 08:30:00'),
  fav('u1', 'product', 'g1'),
  fav('u1', 'product', 'g2'),
  // one without pictures or tags
  fav('u1', 'product', 'g18'),
  fav('u4', 'company', 'c5', 0),
  fav('u4', 'company', 'c9', 0),
  fav('u4', 'demand', 'n2', 0),
  fav('u4', 'product', 'g2'),
]

/** Demands a company joined with a quote. */
export interface SeedParticipation {
  id: string
  cid: string
  /** the demand; one seed row names a demand that is gone */
  did: string
  daddTime: string
  dcount: number
  dnumber: number
  dstate: number
  /** the quote: 0, empty or decimal */
  cmoney?: number | string
  cdetails?: string
  /** 0 accepted, 1 won, 2 lost, 3 invited, 4 refused */
  isSelected?: number
}

export const seedParticipations: SeedParticipation[] = [
  {
    id: 'p1',
    cid: 'c1',
    did: 'n2',
    daddTime: '2024-03-06 11:20:00',
    dcount: 3,
    dnumber: 158,
    dstate: 1,
    cmoney: 185000,
    cdetails: '可承接 HT250 壳体铸造，月产能 800 件，含粗加工。',
    isSelected: 0,
  },
  {
    id: 'p2',
    cid: 'c1',
    did: 'n3',
    daddTime: '2024-03-05 16:00:00',
    dcount: 4,
    dnumber: 207,
    dstate: 1,
  },
  {
    id: 'p3',
    cid: 'c1',
    did: 'n-gone',
    daddTime: '2024-03-01 09:00:00',
    dcount: 1,
    dnumber: 9,
    dstate: 1,
  },
  {
    id: 'p4',
    cid: 'c1',
    did: 'n6',
    daddTime: '2024-02-28 10:00:00',
    dcount: 2,
    dnumber: 66,
    dstate: 1,
  },
  // Companies that joined 恒岳重工's own first demand: quotes, 0, empty and decimal.
  ...(
    [
      ['p11', 'c4', 520000, '锻焊一体，可提供第三方探伤报告。', 0],
      ['p12', 'c5', '', '', 3],
      ['p13', 'c7', 0, '报价随图纸确认后提供。', 2],
      ['p14', 'c9', '486000.50', '含运输至郑州厂区。', 1],
    ] as const
  ).map(([id, cid, cmoney, cdetails, isSelected], k) => ({
    id,
    cid,
    did: 'n1',
    daddTime: `2024-03-0${6 + k} 10:00:00`,
    dcount: 6,
    dnumber: 312,
    dstate: 1,
    cmoney,
    cdetails,
    isSelected,
  })),
]

/** An invitation of a publisher to a company to join one of its demands. */
export interface SeedInvitation {
  id: string
  /** the invited company */
  cid: string
  /** the publishing company */
  pubCid: string
  did: string
  cdetails: string
  cmoney: number | string
  /** 0 open, 1 accepted, 2 refused */
  state: number
}

export const seedInvitations: SeedInvitation[] = [
  {
    id: 'iv1',
    cid: 'c1',
    pubCid: 'c4',
    did: 'n5',
    cdetails: '端盖图纸已附，请按图报价，月需求约 800 件。',
    cmoney: 68000,
    state: 0,
  },
  {
    id: 'iv2',
    cid: 'c1',
    pubCid: 'c7',
    did: 'n9',
    cdetails: '散热器型材截面设计与开模图纸',
    cmoney: 0,
    state: 0,
  },
  { id: 'iv3', cid: 'c4', pubCid: 'c1', did: 'n4', cdetails: '回转支承图纸', cmoney: 0, state: 0 },
]

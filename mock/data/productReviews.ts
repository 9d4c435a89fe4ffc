import { seedProducts } from './products'

/** A review of a product as the sample server keeps it. */
export interface SeedProductReview {
  id: string
  gid: string
  /** the reviewer's phone number */
  phone: string
  assessText: string
  /** quality and delivery speed, 1 to 5 */
  qualityScore: number
  speedScore: number
  createTime: string
}

const TEXTS = [
  '做工扎实，尺寸和图纸一致，装机一次成功。',
  '发货很快，包装结实，客服响应及时。',
  '性价比高，已经第二次采购了。',
  '整体不错，个别螺栓孔有毛刺，厂家很快寄了替换件。',
  '',
  '质量稳定，跑了三个月没出问题。',
]

// As many reviews as each product's `assessCount` says.
export const seedProductReviews: SeedProductReview[] = seedProducts.flatMap((p, pi) =>
  Array.from({ length: p.assessCount }, (_, i) => ({
    id: `r${pi + 1}-${i + 1}`,
    gid: p.id,
    phone:
      i % 4 === 3
        ? '0371-6655443'
        : `13${(pi * 7 + i) % 10}${String(12345678 + i * 1111).slice(0, 8)}`,
    assessText: TEXTS[(pi + i) % TEXTS.length],
    qualityScore: 5 - ((pi + i) % 3),
    speedScore: 5 - ((pi + i * 2) % 4),
    createTime: `2026-${String(1 + ((pi + i) % 12)).padStart(2, '0')}-${String(1 + ((i * 5) % 28)).padStart(2, '0')}`,
  })),
)

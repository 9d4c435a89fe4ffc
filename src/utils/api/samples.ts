// Built-in pictures and sample data the pages ask for by name.

const DEFAULT_STOREFRONT_PICTURES = [
  '/static/bg/def1.webp',
  '/static/bg/def2.webp',
  '/static/bg/def3.webp',
] as const

/** One of the default storefront pictures, each with equal chance. */
export function DEFIMG(): string {
  const index = Math.floor(Math.random() * DEFAULT_STOREFRONT_PICTURES.length)
  return DEFAULT_STOREFRONT_PICTURES[index] ?? DEFAULT_STOREFRONT_PICTURES[0]
}

export interface CarouselSlide {
  /** picture path */
  src: string
  /** colour of the area behind the title */
  background: string
}

export interface SampleData {
  carouselList: CarouselSlide[]
}

function sampleData(): SampleData {
  return {
    carouselList: [
      { src: '/static/b2.webp', background: 'rgb(45, 44, 113)' },
      { src: '/static/b1.webp', background: 'rgb(4, 50, 90)' },
      { src: '/static/b3.webp', background: 'rgb(130, 122, 133)' },
    ],
  }
}

/** The sample entry `key`; a fresh copy each time, so callers may change what they get. */
export function json<K extends keyof SampleData>(key: K): Promise<SampleData[K]> {
  return Promise.resolve(sampleData()[key])
}

// Small app icons drawn inline from one sprite: no picture file, so no image document to build
// for each of them. `AppIconSprite` is mounted once at the root.

/** The clock of the sale badges, in one colour. */
const clock = (color: string) => (
  <>
    <circle cx="6.5" cy="6.5" r="5.5" fill="none" stroke={color} strokeWidth="1.4" />
    <path
      d="M6.5 3.6V6.7L8.6 8"
      fill="none"
      stroke={color}
      strokeWidth="1.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
)

/**
 * The keys are the source of the icon names: `AppIconName` is derived from them and the sprite
 * makes one symbol per key. The fill of `preBuy` refers to the gradient defined in
 * `AppIconSprite`, so the two ids must stay the same.
 */
const symbols = {
  tagTime: clock('#2B2C2E'),
  tagGreyTime: clock('#8A9099'),
  tagHot: (
    <path
      d="M6.8 1C7.3 3.6 10.5 5 10.5 8.4a4 4 0 0 1-8 0c0-1.8 1-3 1.9-3.7 0 1.3.6 2.1 1.4 2.3C5.5 5 6 3 6.8 1z"
      fill="#F66755"
    />
  ),
  preBuy: (
    <>
      <circle cx="8.5" cy="8.5" r="8" fill="url(#app-icon-green)" />
      <path d="M9.6 3L5 9.3h3.3L7.4 14 12 7.7H8.7z" fill="#2B2C2E" />
    </>
  ),
  selectTag: (
    <path
      d="M2 4h12M4.5 8h7M7 12h2"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  refreshComplete: (
    <>
      <circle cx="20" cy="20" r="17" fill="none" stroke="#72FEAA" strokeWidth="2.5" />
      <path
        d="M12.5 20.5l5 5 10-10.5"
        fill="none"
        stroke="#72FEAA"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
} as const

/**
 * Each box must fit the coordinates of its drawing: the clock's circle reaches 6.5 + 5.5 + 0.7
 * (half the stroke) = 12.7 of 13. The `Record` type makes a new symbol without a box a compile
 * error.
 */
const viewBoxes: Record<AppIconName, string> = {
  tagTime: '0 0 13 13',
  tagGreyTime: '0 0 13 13',
  tagHot: '0 0 13 13',
  preBuy: '0 0 17 17',
  selectTag: '0 0 16 16',
  refreshComplete: '0 0 40 40',
}

export type AppIconName = keyof typeof symbols

/** The symbols every `AppIcon` draws from; hidden, mounted once. */
export function AppIconSprite() {
  // Zero size and absolute position keep the sprite out of the layout while its ids stay available
  // to the page.
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0 }}>
      <defs>
        <linearGradient id="app-icon-green" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#71DCF4" />
          <stop offset="1" stopColor="#18E79E" />
        </linearGradient>
        {(Object.keys(symbols) as AppIconName[]).map((name) => (
          <symbol key={name} id={`app-icon-${name}`} viewBox={viewBoxes[name]}>
            {symbols[name]}
          </symbol>
        ))}
      </defs>
    </svg>
  )
}

/**
 * Draws one symbol by its id, scaled from its view box to `size`. It stays blank unless
 * `AppIconSprite` is mounted in the same document. The icon is hidden from screen readers, so
 * nearby text has to carry its meaning.
 */
export function AppIcon({ name, size }: { name: AppIconName; size: number | string }) {
  // `flex: none` keeps the icon from being squeezed in a narrow flex row.
  return (
    <svg width={size} height={size} aria-hidden="true" data-icon={name} style={{ flex: 'none' }}>
      <use href={`#app-icon-${name}`} />
    </svg>
  )
}

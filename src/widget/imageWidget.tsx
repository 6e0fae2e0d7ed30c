// One picture from an app asset, the network or a local file, with a default and a loading picture.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { argbToCss } from '../color/argb'
import { assetUrl, defaultImageKey } from './imageAssets'
import './widgets.css'

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

export type ImagePathKind = 'default' | 'network' | 'asset' | 'file'

export interface ImageWidgetProps {
  path: string | null | undefined
  width?: number | string | null
  height?: number | string | null
  boxFit?: BoxFit
  /** Tint painted in the picture's shape. */
  color?: number | null
  radius?: number
  defaultImagePath?: string
  defineWidth?: number | string | null
  defineHeight?: number | string | null
  alt?: string
  style?: CSSProperties
  testId?: string
}

/**
 * While true, a network picture below that gets a new path waits, even one loaded before: its
 * loading picture shows and its element is not given the source (a list scrolled too fast to
 * look at its pictures; each new source costs a fetch and a decode). A picture already shown
 * stays. Only the pictures re-render when it flips, not what lies between.
 */
export const DeferPictures = createContext(false)

/** Which source a path names; plain case-sensitive prefix tests, first match wins. */
export function imagePathKind(path: string | null | undefined): ImagePathKind {
  if (!path) return 'default'
  if (path.startsWith('http')) return 'network'
  if (path.startsWith('images')) return 'asset'
  return 'file'
}

/** Network pictures load over http(s) only. */
const isWebUrl = (path: string) => /^https?:\/\//i.test(path)

/** Device files are shown only from URLs the app's own picker or file cache produced. */
export const isLocalFileUrl = (path: string) =>
  /^(blob:|capacitor:\/\/|data:image\/)/i.test(path) || path.includes('/_capacitor_file_/')

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
}

/** The kind a path is shown as: a network or file path that fails its check shows the default. */
export function pictureKind(path: string | null | undefined): ImagePathKind {
  const kind = imagePathKind(path)
  if (kind === 'network' && !isWebUrl(path!)) return 'default'
  if (kind === 'file' && !isLocalFileUrl(path!)) return 'default'
  return kind
}

/**
 * Whether a picture waits without an element: a network picture whose path is not the one its
 * element already shows (`shown`), while pictures are deferred.
 */
export const pictureHeld = (
  kind: ImagePathKind,
  defer: boolean,
  shown: string | null | undefined,
  path: string | null | undefined,
): boolean => kind === 'network' && defer && shown !== path

/** Network pictures that have loaded once: shown again at once, without the loading picture. */
const loadedPictures = new Set<string>()

/** Whether a network picture loaded before. */
export const pictureLoaded = (path: string | null | undefined): boolean =>
  Boolean(path && loadedPictures.has(path))

/** Remembers how a network picture's load ended. */
export function settlePicture(path: string | null | undefined, ok: boolean): void {
  if (!path) return
  if (ok) loadedPictures.add(path)
  else loadedPictures.delete(path)
}

const cssSize = (v: number | string | null | undefined) => (v == null ? undefined : v)

/** The box a picture is centred and clipped in. */
export const pictureBoxStyle = (
  width: number | string | null | undefined,
  height: number | string | null | undefined,
  radius: number,
): CSSProperties => ({
  width: cssSize(width),
  height: cssSize(height),
  borderRadius: radius,
  overflow: 'hidden',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
})

function Picture(props: {
  src: string
  width: number | string | null | undefined
  height: number | string | null | undefined
  boxFit: BoxFit
  color: number | null | undefined
  alt: string
  onLoad?: () => void
  onError?: () => void
  hidden?: boolean
}) {
  const size = {
    width: cssSize(props.width) ?? '100%',
    height: cssSize(props.height) ?? '100%',
  }
  if (props.color != null) {
    // Tint: the colour shows through the picture's alpha.
    const mask = `url("${props.src}") center / ${props.boxFit === 'fill' ? '100% 100%' : props.boxFit === 'cover' ? 'cover' : 'contain'} no-repeat`
    const tinted = (
      <span
        role="img"
        aria-label={props.alt}
        style={{
          display: 'block',
          ...size,
          background: argbToCss(props.color),
          mask,
          WebkitMask: mask,
        }}
      />
    )
    if (!props.onLoad && !props.onError) return tinted
    // A network picture: an unseen probe reports the load, the tinted copy shows once it came.
    return (
      <>
        <img
          src={props.src}
          alt=""
          draggable={false}
          onLoad={props.onLoad}
          onError={props.onError}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
        />
        {!props.hidden && tinted}
      </>
    )
  }
  return (
    <img
      src={props.src}
      alt={props.alt}
      loading="lazy"
      draggable={false}
      onLoad={props.onLoad}
      onError={props.onError}
      style={{
        display: 'block',
        ...size,
        // Kept in layout while hidden, so a lazy load still starts.
        ...(props.hidden ? { position: 'absolute', opacity: 0 } : null),
        objectFit: objectFit[props.boxFit],
      }}
    />
  )
}

export function ImageWidget(props: ImageWidgetProps) {
  const { path, boxFit = 'cover', radius = 0, alt = '' } = props
  const defer = useContext(DeferPictures)
  const [load, setLoad] = useState<{ path: string; state: 'loading' | 'done' | 'failed' }>(() => ({
    path: path ?? '',
    state: pictureLoaded(path) ? 'done' : 'loading',
  }))
  // The network path of the picture element shown; a held picture has none.
  const given = useRef<string | null | undefined>(undefined)
  const known = pictureLoaded(path) ? 'done' : 'loading'
  const settled = load.path === (path ?? '') ? load.state : known
  const settle = (next: 'done' | 'failed') => {
    settlePicture(path, next === 'done')
    if (settled !== next) setLoad({ path: path ?? '', state: next })
  }

  const kind = pictureKind(path)
  const held = pictureHeld(kind, defer, given.current, path)
  const state = held ? 'loading' : settled
  useLayoutEffect(() => {
    given.current = kind === 'network' && !held ? path : undefined
  })

  const defaultPicture = (
    <Picture
      src={assetUrl(props.defaultImagePath ?? defaultImageKey)}
      width={props.defineWidth ?? props.width}
      height={props.defineHeight ?? props.height}
      boxFit={boxFit}
      color={props.color}
      alt={alt}
    />
  )

  let content: ReactNode
  if (kind === 'default' || (kind === 'network' && state === 'failed')) content = defaultPicture
  else if (kind === 'asset')
    content = (
      <Picture
        src={assetUrl(path)}
        width={props.width}
        height={props.height}
        boxFit={boxFit}
        color={props.color}
        alt={alt}
      />
    )
  else
    content = (
      <>
        {kind === 'network' && state === 'loading' && (
          <span className="image-loading" data-loading="" />
        )}
        {/* A held picture has no element: nothing to lay out, paint or fetch until let go. */}
        {!held && (
          <Picture
            src={path ?? ''}
            width={props.width}
            height={props.height}
            boxFit={boxFit}
            color={props.color}
            alt={alt}
            hidden={kind === 'network' && state === 'loading'}
            onLoad={() => settle('done')}
            onError={() => settle('failed')}
          />
        )}
      </>
    )

  return (
    <div
      data-testid={props.testId}
      data-kind={kind}
      style={{ ...pictureBoxStyle(props.width, props.height, radius), ...props.style }}
    >
      {content}
    </div>
  )
}

// Backend HTML (product and activity descriptions), sanitised, with inert links.
import { Application } from '../../application'
import '../../widget/widgets.css'
import createDOMPurify from 'dompurify'

let purifier: ReturnType<typeof createDOMPurify> | undefined

function sanitizer(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      // Links are shown, never followed.
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  })
  return purifier
}

/** The description as safe HTML: no scripts, frames, objects, forms, handlers or script URLs. */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    FORBID_TAGS: [
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'style',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['formaction', 'srcset'],
    ALLOW_DATA_ATTR: false,
  })
}

export function LoadHtml({ html }: { html: string | null | undefined }) {
  const content = sanitizeHtml(Application.stringManager.decodeHtmlContent(html))
  return (
    <div
      className="load-html"
      data-testid="load-html"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: content }}
    />
  )
}

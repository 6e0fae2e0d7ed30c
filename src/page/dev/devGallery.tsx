// Development builds only: "?gallery" in the address shows the component gallery instead of the app.
import { createRoot } from 'react-dom/client'

/** Mounts the gallery into `container` when asked for; answers whether it did. */
export async function mountGalleryIfAsked(container: HTMLElement): Promise<boolean> {
  if (!import.meta.env.DEV || !new URLSearchParams(location.search).has('gallery')) return false
  const { GalleryPage, prepareGallery } = await import('./galleryPage')
  prepareGallery()
  createRoot(container).render(<GalleryPage />)
  return true
}

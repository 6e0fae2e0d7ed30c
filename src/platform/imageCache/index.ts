// The disk cache of network pictures: the service worker that production builds ship (see the
// build configuration). Development servers and tests run without it.
import { Workbox } from 'workbox-window'

/** Registers the image cache's worker where the browser has service workers; never throws. */
export async function registerImageCache(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined') return
  if (!('serviceWorker' in navigator)) return
  try {
    await new Workbox(`${import.meta.env.BASE_URL}sw.js`).register()
  } catch (e) {
    // Pictures then load from the network each time.
    console.warn('image cache not available', e)
  }
}

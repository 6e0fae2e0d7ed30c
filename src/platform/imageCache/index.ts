// The disk cache of network pictures: the service worker that production builds ship (see the
// build configuration). Development servers and tests run without it. The worker is registered
// through the platform's own call once the page has loaded, so it never competes with the first
// screen; the app uses none of the update events a wrapper library would add.

/**
 * Registers the image cache's worker where the browser has service workers; never throws. A
 * development build instead removes a worker left on the same address by a production preview.
 */
export async function registerImageCache(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  try {
    if (!import.meta.env.PROD) {
      const left = await navigator.serviceWorker.getRegistrations()
      await Promise.all(left.map((r) => r.unregister()))
      return
    }
    if (document.readyState !== 'complete') {
      await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }))
    }
    await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`)
  } catch (e) {
    // Pictures then load from the network each time.
    console.warn('image cache not available', e)
  }
}

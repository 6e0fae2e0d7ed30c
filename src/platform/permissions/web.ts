import { localBuild } from '../../common/buildFlags'
import type { AppPermission, PermissionService, PermissionStatus } from './types'

// The browser keeps files and downloads without asking, so storage and photos count as granted;
// the camera goes through the Permissions API and getUserMedia's own prompt.

const refused = new Set<AppPermission>()

/** Test switch: make the named permissions refused (an empty list grants everything again). */
export function refusePermissions(names: AppPermission[]): void {
  refused.clear()
  for (const name of names) refused.add(name)
}

/** Development and test builds also read the switch from the page's query, e.g. `?refusePermission=storage`. */
function refusedByQuery(name: AppPermission): boolean {
  if (!localBuild || typeof location === 'undefined') return false
  const value = new URLSearchParams(location.search).get('refusePermission') ?? ''
  return value.split(',').includes(name)
}

function isRefused(name: AppPermission): boolean {
  return refused.has(name) || refusedByQuery(name)
}

async function cameraState(): Promise<PermissionStatus> {
  try {
    // 'camera' is queryable in browsers but missing from the DOM lib's descriptor names.
    const status = await navigator.permissions.query({
      name: 'camera',
    } as unknown as PermissionDescriptor)
    return status.state
  } catch {
    return 'prompt'
  }
}

async function askCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch {
    return 'denied'
  }
}

export const webPermissions = {
  async check(name) {
    if (isRefused(name)) return 'denied'
    return name === 'camera' ? cameraState() : 'granted'
  },
  async request(name) {
    if (isRefused(name)) return 'denied'
    return name === 'camera' ? askCamera() : 'granted'
  },
  // Opening the app's settings page exists only natively.
  async openAppSettings() {},
} satisfies PermissionService

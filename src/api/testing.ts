// Test stand-ins for the backend calls: a recording registry, toasts and the overlay.
// Use with
//   vi.mock('../application', async () => (await import('./testing')).applicationModule())
//   vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
//   vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const DEFAULT_INVITE = 'tQmWkaZr'

export const world = {
  /** "manager.method" of every manager command, in order. */
  calls: [] as string[],
  /** The arguments of each recorded command, newest last. */
  args: {} as Record<string, unknown[][]>,
  reqBaseUrl: '',
  toasts: [] as string[],
  /** Overlays still open when each toast appeared. */
  openAtToast: [] as number[],
  overlaysShown: 0,
  overlaysOpen: 0,
  token: undefined as string | undefined,
  userId: undefined as string | undefined,
  inviteCode: DEFAULT_INVITE,
  openPaths: [] as string[],
  session: 0,
  /** Real services the registry hands out (set by the test once imported). */
  services: {} as Record<string, unknown>,
}

export function resetWorld(): void {
  Object.assign(world, {
    calls: [],
    args: {},
    reqBaseUrl: '',
    toasts: [],
    openAtToast: [],
    overlaysShown: 0,
    overlaysOpen: 0,
    token: undefined,
    userId: undefined,
    inviteCode: DEFAULT_INVITE,
    openPaths: [],
    session: 0,
  })
}

/** Manager commands that change data (reads and decoders that only prepare a record excluded). */
export function storeCalls(): string[] {
  return world.calls.filter((c) => !/\.decode|^navigateTo/.test(c))
}

/** An object answering every unknown method by recording it and handing back its argument. */
function recorder(name: string, own: object = {}): unknown {
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key)
      if (typeof key === 'symbol' || key === 'then') return undefined
      return (...args: unknown[]) => {
        world.calls.push(`${name}.${key}`)
        const k = `${name}.${key}`
        world.args[k] = [...(world.args[k] ?? []), args]
        return args[0]
      }
    },
  })
}

export async function applicationModule() {
  const { TimeManager } = await import('../utils/timeManager')
  const userManager = recorder('userManager', {
    get userInfo() {
      return { token: world.token, userId: world.userId }
    },
    get session() {
      return world.session
    },
    async onQuitLogin() {
      world.calls.push('userManager.onQuitLogin')
      world.token = undefined
      world.session++
    },
  })
  const globalData = recorder('globalData', {
    appPlatform: 'ios',
    appVersionName: '1.0.0',
    appVersionCode: '1',
    appVersionChannel: 'test',
    get reqBaseUrl() {
      return world.reqBaseUrl
    },
    resBaseUrl: 'https://res.example.com',
    get inviteCode() {
      const code = world.inviteCode
      world.inviteCode = DEFAULT_INVITE
      return code
    },
    setInviteCode(code: string) {
      world.inviteCode = code
    },
  })
  const routerManager = {
    get stack() {
      return { entries: world.openPaths.map((path) => ({ path })) }
    },
    navigateTo(path: string) {
      world.calls.push(`navigateTo ${path}`)
      return new Promise(() => {})
    },
  }
  const fixed: Record<string, unknown> = {
    userManager,
    globalData,
    routerManager,
    logUtils: { onAddHttpParams() {} },
  }
  const Application = new Proxy(
    {},
    {
      get(_t, key) {
        if (key === 'debugModel') return false
        if (key === 'timeManager') return TimeManager.instance
        if (typeof key !== 'string') return undefined
        if (key in fixed) return fixed[key]
        if (key in world.services) return world.services[key]
        fixed[key] = recorder(key)
        return fixed[key]
      },
    },
  )
  return { Application }
}

export function toastModule() {
  return {
    CustomToast: {
      toast(page: unknown, msg: string | null | undefined) {
        if (page !== null && msg) {
          world.toasts.push(msg)
          world.openAtToast.push(world.overlaysOpen)
        }
        return Promise.resolve()
      },
    },
  }
}

export function loadingModule() {
  return {
    Loading: {
      show() {
        world.overlaysShown++
        world.overlaysOpen++
        let open = true
        return {
          hide() {
            if (open) world.overlaysOpen--
            open = false
          },
        }
      },
    },
  }
}

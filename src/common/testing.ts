// Test helpers for the single service objects of this folder.

/** Drops the single instance of a service class and answers a new one. */
export function freshInstance<T>(cls: { readonly instance: T }): T {
  Reflect.set(cls, '_instance', undefined)
  return cls.instance
}

export const testResourceDomain = 'https://res.example'

// The sign-in pages load on first use, so the first screen's script stays small.
import { lazy, Suspense } from 'react'
import type { LoginCodePageProps } from './loginCodePage'

const LoginPageImpl = lazy(() => import('./loginPage').then((m) => ({ default: m.LoginPage })))
const LoginCodePageImpl = lazy(() =>
  import('./loginCodePage').then((m) => ({ default: m.LoginCodePage })),
)

export function LazyLoginPage() {
  return (
    <Suspense fallback={null}>
      <LoginPageImpl />
    </Suspense>
  )
}

export function LazyLoginCodePage(props: LoginCodePageProps) {
  return (
    <Suspense fallback={null}>
      <LoginCodePageImpl {...props} />
    </Suspense>
  )
}

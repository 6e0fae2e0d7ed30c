// Closes the page a component sits in, only while that page is the top one.
import { Application } from '../../../application'
import { usePageRoute } from '../../../route/pageRoute'

export function useClosePage(): (result?: unknown) => void {
  const { key } = usePageRoute()
  return (result) => {
    const router = Application.routerManager
    if (router.stack.entries.at(-1)?.key === key) router.pop(result)
  }
}

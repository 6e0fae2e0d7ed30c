// antd-mobile's imperative APIs (Dialog.show and the like) render through this under React 19.
// Import it in the module that first calls one of them.
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'

unstableSetRender((node, container) => {
  const element = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> }
  element._reactRoot ??= createRoot(element)
  const root = element._reactRoot
  root.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
  }
})

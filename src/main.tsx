import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { Application } from './application'
import './styles/global.css'

// antd-mobile's imperative APIs render through this under React 19.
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

function main(): void {
  void Application.init(false)
  const container = document.getElementById('root')
  if (!container) return
  createRoot(container).render(<div className="app-column">Velumira</div>)
}

main()

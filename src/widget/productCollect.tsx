// The favourite slot of a product: draws nothing, redraws on each sign-in change.

import { useEffect, useReducer } from 'react'
import { Application } from '../application'
import { UpdateLoginState } from '../utils/eventBusManager'

export interface ProductCollectProps {
  goodsSn?: string | null
  collectCount?: number
}

export function ProductCollect(_props: ProductCollectProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const subscription = Application.eventBusManager.listen(UpdateLoginState, () => redraw())
    return () => subscription.cancel()
  }, [])
  return <span data-testid="product-collect" style={{ display: 'none' }} />
}

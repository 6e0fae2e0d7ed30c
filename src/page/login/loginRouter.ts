/*
 * Maps '/login' to the phone step and '/LoginPage' to the code step, which gets phoneNum from the
 * route parameters, or null when it is absent.
 */
import { createElement } from 'react'
import { defineHandler, firstParam, RouterData } from '../../route/routeHandler'
import { LazyLoginCodePage, LazyLoginPage } from './lazyPages'

export function getLoginRouter(): RouterData[] {
  return [
    new RouterData(
      '/login',
      defineHandler(() => createElement(LazyLoginPage)),
    ),
    new RouterData(
      '/LoginPage',
      defineHandler((params) =>
        createElement(LazyLoginCodePage, { phoneNum: firstParam(params, 'phoneNum') ?? null }),
      ),
    ),
  ]
}

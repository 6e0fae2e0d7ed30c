import { createElement } from 'react'
import { defineHandler, firstParam, RouterData } from '../../route/routeHandler'
import { LoginCodePage } from './loginCodePage'
import { LoginPage } from './loginPage'

export function getLoginRouter(): RouterData[] {
  return [
    new RouterData(
      '/login',
      defineHandler(() => createElement(LoginPage)),
    ),
    new RouterData(
      '/LoginPage',
      defineHandler((params) =>
        createElement(LoginCodePage, { phoneNum: firstParam(params, 'phoneNum') ?? null }),
      ),
    ),
  ]
}

// Chinese messages for HTTP error statuses; the status itself stays the envelope's code.
const BY_STATUS: Readonly<Record<number, string>> = {
  400: '请求参数错误',
  401: '登录已失效，请重新登录',
  403: '没有访问权限',
  404: '请求的内容不存在',
  405: '请求方式错误',
  408: '请求超时，请稍后重试',
  413: '请求内容过大',
  429: '请求过于频繁，请稍后重试',
  500: '服务器异常，请稍后重试',
  502: '服务暂不可用，请稍后重试',
  503: '服务暂不可用，请稍后重试',
  504: '服务器响应超时，请稍后重试',
}

/** The message shown for a failed HTTP status. */
export function httpStatusMessage(status: number): string {
  const known = BY_STATUS[status]
  if (known) return known
  if (status >= 500) return '服务器异常，请稍后重试'
  return '请求失败，请稍后重试'
}

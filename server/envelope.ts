// The answer envelope: always HTTP 200 with {code, msg, time, data}.

export interface Envelope {
  code: number
  msg: string
  time: number
  data: unknown
}

export const Code = {
  ok: 0,
  badParam: 400,
  unauthorized: 401,
  notFound: 404,
  badMethod: 405,
  fault: 500,
  smsWrong: 1001,
  smsTooOften: 1002,
  notVerified: 1003,
  noWallet: 1004,
  notOnSale: 2001,
  soldOut: 2002,
  overLimit: 2003,
  duplicate: 2004,
  badState: 2005,
  locked: 3001,
  notEnough: 3002,
  giftAuth: 3003,
  points: 4001,
  material: 4002,
} as const

/** A refusal that becomes an envelope with a non-zero code. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const fail = (code: number, msg: string): never => {
  throw new ApiError(code, msg)
}

export const notFound = (what: string): never => fail(Code.notFound, `${what}不存在`)

export function envelope(time: number, code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, time, data }
}

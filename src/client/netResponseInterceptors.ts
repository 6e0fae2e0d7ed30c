// Envelope hook of the polling client: the same reading as the main client, no logger.
import type { Answer, Exchange, HttpFailure } from './httpClient'
import { parseEnvelope } from './httpResponseData'
import { traceError } from './logsInterceptors'

export const NetResponseInterceptors = {
  onRequest(ex: Exchange): Exchange {
    return ex
  },
  onResponse(response: Answer): Answer {
    response.data = parseEnvelope(response.status, response.data)
    return response
  },
  onError(error: HttpFailure): void {
    traceError(error, 'NetResponseInterceptors')
  },
}

// Envelope hook of the polling client: the same reading as the main client, no logger.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { parseEnvelope } from './httpResponseData'
import { traceError } from './logsInterceptors'

export const NetResponseInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    response.data = parseEnvelope(response.status, response.data)
    return response
  },
  onError(error: AxiosError): Promise<never> {
    traceError(error, 'NetResponseInterceptors')
    return Promise.reject(error)
  },
}

/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'storage' | 'photos'

/**
 * A permission's state as the platform reports it. Only 'granted' lets the caller go on;
 * 'limited' (iOS partial photo access), 'denied', 'prompt' and anything else count as refused.
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

export interface PermissionService {
  /** Current state of the permission, without asking the user. */
  check(name: AppPermission): Promise<PermissionStatus>
  /** Shows the platform's own prompt (when it still may) and answers the resulting state. */
  request(name: AppPermission): Promise<PermissionStatus>
  /** Opens this app's page in the system settings; does nothing where there is none. */
  openAppSettings(): Promise<void>
}

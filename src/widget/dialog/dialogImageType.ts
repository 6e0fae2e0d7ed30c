/** The picture on top of a tip dialog. */
export enum DialogImageType {
  KYC_AUTH = 'KYC_AUTH',
  WARRING = 'WARRING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

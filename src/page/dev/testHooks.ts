// Test builds only: the app's own dialogs and image code for browser tests that drive them
// directly. Each loads its module on first use, so the app starts as a release build does.
import type { BlindBoxGetData } from '../../common/blindBox/blindBoxData'

export interface TestHooks {
  showBlindBoxResultDialog(data: BlindBoxGetData): Promise<unknown>
  showInviteDialog(url: string): Promise<unknown>
  imageModules(): Promise<{
    canvasImageService: typeof import('../../platform/imageService/canvas').canvasImageService
    ImageCompressUtil: typeof import('../../utils/imageCompress').ImageCompressUtil
  }>
}

declare global {
  interface Window {
    __testHooks?: TestHooks
  }
}

export function installTestHooks(): void {
  window.__testHooks = {
    showBlindBoxResultDialog: async (data) =>
      (await import('../activity/blindBox/widget/blindBoxResultDialog')).showBlindBoxResultDialog(
        data,
      ),
    showInviteDialog: async (url) =>
      (await import('../activity/inviteReport/widget/inviteDialog')).showInviteDialog(url),
    imageModules: async () => {
      const [canvas, compress] = await Promise.all([
        import('../../platform/imageService/canvas'),
        import('../../utils/imageCompress'),
      ])
      return {
        canvasImageService: canvas.canvasImageService,
        ImageCompressUtil: compress.ImageCompressUtil,
      }
    },
  }
}

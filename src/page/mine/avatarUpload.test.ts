// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import { ImageCompressUtil } from '../../utils/imageCompress'
import { CustomToast } from '../../widget/toast/customToast'
import { avatarSteps, onOpenImageSelectType, permissionIndex } from './avatarUpload'

/**
 * Module mocks are moved above the imports, so the object they return has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  upLoadImage: vi.fn(async (_c: unknown, _f: unknown[]): Promise<string[] | null> => ['/up/1.png']),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
/**
 * The platform sits in an object that the mock reads on each call, so a test can switch it after
 * the modules have loaded.
 */
const device = vi.hoisted(() => ({ platform: 'android' as string }))
vi.mock('../../platform/device', () => ({ hostPlatform: () => device.platform }))

const picture = new Blob(['png'], { type: 'image/png' })
const context = {}
/**
 * Read when the stubbed permission check is called, so a case can still refuse after beforeEach
 * has run.
 */
let granted: boolean

beforeEach(() => {
  device.platform = 'android'
  granted = true
  vi.spyOn(Application.permissionManager, 'checkAndRequestPermission').mockImplementation(
    async () => granted,
  )
  // These answers make up the successful run: source 2 (the gallery), a picked path, a cropped
  // picture. Each failing case below replaces just one of them.
  vi.spyOn(avatarSteps, 'selectType').mockResolvedValue(2)
  vi.spyOn(avatarSteps.picker, 'pickImage').mockResolvedValue({ path: 'blob:x' })
  vi.spyOn(avatarSteps, 'crop').mockResolvedValue(picture)
  // Hands the same blob back, so the upload can be compared with the picture that came out of
  // cropping.
  vi.spyOn(ImageCompressUtil, 'compressImage').mockImplementation(async (b) => b as Blob)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // The reset drops the calls and any answer set by the test before, then puts the successful
  // answer back.
  api.upLoadImage.mockReset().mockResolvedValue(['/up/1.png'])
})
afterEach(() => vi.restoreAllMocks())

describe('avatar upload', () => {
  it('picks, crops, compresses and uploads one file, answering the stored path', async () => {
    expect(await onOpenImageSelectType(context)).toBe('/up/1.png')
    expect(avatarSteps.picker.pickImage).toHaveBeenCalledWith('gallery')
    expect(avatarSteps.crop).toHaveBeenCalledWith('blob:x')
    expect(api.upLoadImage).toHaveBeenCalledWith(context, [{ path: 'avatar.png', data: picture }])
    expect(CustomToast.toast).toHaveBeenCalledWith(context, '上传成功')
  })

  // Each row ends the chain at one step before the upload, while the other steps keep their
  // successful answers.
  it.each([
    ['the sheet is cancelled', () => vi.mocked(avatarSteps.selectType).mockResolvedValue(0)],
    [
      'the sheet is closed outside',
      () => vi.mocked(avatarSteps.selectType).mockResolvedValue(undefined),
    ],
    ['the permission is refused', () => (granted = false)],
    ['nothing is picked', () => vi.mocked(avatarSteps.picker.pickImage).mockResolvedValue(null)],
    [
      'a pick has no path',
      () => vi.mocked(avatarSteps.picker.pickImage).mockResolvedValue({ path: '' }),
    ],
    ['cropping is cancelled', () => vi.mocked(avatarSteps.crop).mockResolvedValue(null)],
  ])('uploads nothing when %s', async (_name, arrange) => {
    arrange()
    expect(await onOpenImageSelectType(context)).toBeNull()
    expect(api.upLoadImage).not.toHaveBeenCalled()
  })

  // Unlike a cancelled step, a failure after cropping is told to the user, and the null result
  // leaves the avatar as it was.
  it.each([
    [
      'an unreadable picture',
      () => vi.mocked(ImageCompressUtil.compressImage).mockResolvedValue(null),
      '图片无法读取',
    ],
    ['an answer without a path', () => api.upLoadImage.mockResolvedValue([]), '上传失败'],
  ])('%s keeps the avatar and says so', async (_name, arrange, message) => {
    arrange()
    expect(await onOpenImageSelectType(context)).toBeNull()
    expect(CustomToast.toast).toHaveBeenCalledWith(context, message)
    // Guards against both toasts appearing, as the success message must come only after a stored
    // path is known.
    expect(CustomToast.toast).not.toHaveBeenCalledWith(context, '上传成功')
  })

  // A null answer and an empty list differ: [] shows '上传失败', while null ends silently.
  it('a refused upload answers null without a toast of its own', async () => {
    api.upLoadImage.mockResolvedValue(null)
    expect(await onOpenImageSelectType(context)).toBeNull()
    expect(CustomToast.toast).not.toHaveBeenCalled()
  })

  // The camera uses index 0 on both platforms; only the gallery depends on the platform, 1 on
  // Android and 2 on iOS.
  it.each([
    [1, 'android', 0],
    [1, 'ios', 0],
    [2, 'android', 1],
    [2, 'ios', 2],
  ] as const)('source %i on %s asks permission %i', (type, platform, index) => {
    device.platform = platform
    expect(permissionIndex(type)).toBe(index)
  })
})

// The avatar steps of the profile editor: source, permission, pick, crop, compress, upload.
import { MyRequest } from '../../api/myRequest'
import { hostPlatform } from '../../platform/device'
import { type ImagePicker, imagePicker } from '../../platform/imagePicker'
import { ImageCompressUtil } from '../../utils/imageCompress'
import { askPermission } from '../../widget/permissionPrompt'
import { CustomToast } from '../../widget/toast/customToast'
import { openImageSelectType } from './widget/bottomSheets'
import { cropImage } from './widget/cropImageDialog'

export const avatarSteps = {
  picker: imagePicker as ImagePicker,
  selectType: openImageSelectType,
  crop: cropImage,
}

/** Permission index of a source: camera, else storage on Android and photos elsewhere. */
export function permissionIndex(type: 1 | 2): number {
  if (type === 1) return 0
  return hostPlatform() === 'android' ? 1 : 2
}

/** The stored path of the uploaded avatar (relative to the resource domain), or null. */
export async function onOpenImageSelectType(context: object): Promise<string | null> {
  const type = await avatarSteps.selectType()
  if (type !== 1 && type !== 2) return null
  if (!(await askPermission(context, permissionIndex(type)))) return null
  const picked = await avatarSteps.picker.pickImage(type === 1 ? 'camera' : 'gallery')
  if (!picked?.path) return null
  const cropped = await avatarSteps.crop(picked.path)
  if (!cropped || cropped.size === 0) return null
  return onUploadFile(context, cropped)
}

async function onUploadFile(context: object, picture: Blob): Promise<string | null> {
  const file = await ImageCompressUtil.compressImage(picture)
  if (!file) {
    void CustomToast.toast(context, '图片无法读取')
    return null
  }
  const paths = await MyRequest.upLoadImage(context, [{ path: 'avatar.png', data: file }])
  if (!paths) return null
  // An answer without a stored path keeps the avatar as it was.
  const path = paths[0]
  if (!path) {
    void CustomToast.toast(context, '上传失败')
    return null
  }
  void CustomToast.toast(context, '上传成功')
  return String(path)
}

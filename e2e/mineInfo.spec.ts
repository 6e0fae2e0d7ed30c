/*
 * Drives the profile editor through the browser and checks each outcome twice: in what the page
 * shows, and in what the backend logged or stored. The backend is reset before each test, because
 * several tests sign in as the same user and one renames them. The upload test takes its picture
 * from gradientPng, which assembles a PNG in memory. The last tests lose the answer to the save
 * and expect the page to report success without sending it again.
 */
import { deflateSync } from 'node:zlib'
import { expect, test } from '@playwright/test'
import { openProfile } from './mineHelpers'
import { backendControl, loggedRequests, navigate, shoot } from './productHelpers'
import { backendState, faultFirst, MAIN } from './writesHelpers'

/** A small RGB PNG with a gradient, built here so the test carries no picture file. */
function gradientPng(size: number): Buffer {
  // Entry n is the CRC-32 remainder of the single byte n, found by eight shift steps. For n = 128,
  // seven shifts bring it down to 1 and the eighth leaves 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (data: Buffer) => {
    let c = 0xffffffff
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    // XOR yields a signed 32-bit number in JavaScript, and writeUInt32BE throws on a negative one,
    // so the result is made unsigned here.
    return (c ^ 0xffffffff) >>> 0
  }
  // A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
  // checksum covers type and data. The 8 extra bytes hold those two numbers, so the empty IEND
  // chunk comes to 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits a sample and colour type 2 (RGB), which is why a pixel takes three bytes in the
  // rows below.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with a filter byte, left at 0 (no filter) by Buffer.alloc, hence the + 1. At
  // size 120 a row is 361 bytes and the whole buffer 43,320.
  const rows = Buffer.alloc(size * (size * 3 + 1))
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rows.set([x * 2, y * 2, 128], y * (size * 3 + 1) + 1 + x * 3)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'reset')
})

test('the editor uploads a cropped photo, edits name, sex and signature, and submits them', async ({
  page,
  request,
}) => {
  await openProfile(page, '13800000001')
  await navigate(page, '/myInfo')
  const editor = page.getByTestId('my-info-page')
  await expect(editor).toBeVisible()
  await shoot(page, 'mine-info')

  await editor.getByText('头像').click()
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: gradientPng(120),
  })
  await expect(page.getByTestId('crop-dialog')).toBeVisible()
  await shoot(page, 'mine-info-crop')
  await page.getByTestId('crop-sure').click()
  await expect(page.getByText('上传成功')).toBeVisible()
  const [upload] = await loggedRequests(request, '/api/v1/resources/image/uploadImage')
  expect(upload).toBeDefined()

  await editor.getByText('昵称').click()
  const dialog = page.getByTestId('input-dialog')
  await dialog.locator('input').fill('小满')
  await dialog.getByText('确定').click()
  await expect(dialog).toHaveCount(0)

  await editor.getByText('性别').click()
  await page.getByTestId('sex-item').nth(1).click()
  await shoot(page, 'mine-info-sex')
  await page.getByTestId('sex-sure').click()
  // The second choice in the sheet is "女", which the request below carries as sex 0.
  await expect(editor.getByTestId('edit-info-item').nth(2)).toContainText('女')

  // The spaces around the text are deliberate: the request must carry the trimmed "你好".
  await page.getByTestId('signature-input').fill('  你好 ')
  await page.getByTestId('info-submit').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  await expect(page.getByTestId('mine-name')).toHaveText('小满')

  const [sent] = await loggedRequests(request, '/api/v1/user/user/updateUserInfo')
  expect(sent.body).toMatchObject({ personalizedSignature: '你好', nickname: '小满', sex: 0 })
  // The avatar must not be sent as an absolute http or https address.
  expect(String(sent.body?.avatar)).not.toMatch(/^https?:/)
})

test('"保密" and a signature of 300 characters are saved', async ({ page, request }) => {
  await openProfile(page, MAIN.phone)
  await navigate(page, '/myInfo')
  const editor = page.getByTestId('my-info-page')
  const sexRow = editor.getByTestId('edit-info-item').nth(2)
  // 林小满 starts as "男".
  await expect(sexRow).toContainText('男')
  await sexRow.click()
  await page.getByTestId('sex-item').filter({ hasText: '保密' }).click()
  await page.getByTestId('sex-sure').click()
  await expect(sexRow).toContainText('保密')
  const signature = '签'.repeat(300)
  await page.getByTestId('signature-input').fill(signature)
  await page.getByTestId('info-submit').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(editor).toHaveCount(0)

  const [sent] = await loggedRequests(request, '/api/v1/user/user/updateUserInfo')
  expect(sent.body).toMatchObject({ sex: -1, personalizedSignature: signature })
  // The stored profile calls the field signature, while the request calls it
  // personalizedSignature. Reading the state back shows that all 300 characters were kept, not
  // merely sent.
  expect((await backendState(request, MAIN.uid)).profile).toMatchObject({ sex: -1, signature })
})

test('leaving the editor without submitting changes nothing', async ({ page, request }) => {
  await openProfile(page, '13800000001')
  await navigate(page, '/myInfo')
  await page.getByTestId('signature-input').fill('不保存')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('my-info-page')).toHaveCount(0)
  await expect(page.getByTestId('mine-name')).toHaveText('林小满')
  expect(await loggedRequests(request, '/api/v1/user/user/updateUserInfo')).toHaveLength(0)
})

for (const fault of ['drop', 'cut'] as const) {
  test(`a profile edit whose answer is lost (${fault}) is read back: saved once, shown saved`, async ({
    page,
    request,
  }) => {
    await openProfile(page, '13800000001')
    await navigate(page, '/myInfo')
    const editor = page.getByTestId('my-info-page')
    await page.getByTestId('signature-input').fill('答复丢了')
    // The fault has to be in place before the submit, or the first update would get its normal
    // answer.
    const edit = await faultFirst(page, 'POST', '/api/v1/user/user/updateUserInfo', fault)
    await page.getByTestId('info-submit').click()
    await expect(page.getByText('修改成功')).toBeVisible({ timeout: 15_000 })
    await expect(editor).toHaveCount(0)
    await expect(page.getByText('网络异常')).toHaveCount(0)
    expect(edit.seen()).toBe(1)
    const sent = await loggedRequests(request, '/api/v1/user/user/updateUserInfo')
    // One logged update shows that the lost answer did not lead to a second save.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({ personalizedSignature: '答复丢了' })
  })
}

/*
 * Exercises the account endpoints over HTTP: SMS sign-in, profile, real-name check, invitations
 * and image upload. Each test starts from a new seeded app, so a deleted user or a used code
 * cannot affect the next one. Most tests sign in a seeded user for a token, send a request and
 * compare the envelope's `code`, then often read the data back to see that a refusal changed
 * nothing. Time limits are reached by moving the app's clock with `advance`, not by waiting.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from '../store/seed'
import { advance, get, post, signIn, smsCode, testApp } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * The SMS code travels in `password`. The sign-in request carries verifyType 2, although the code
 * it takes was requested with type 1.
 */
const login = (phone: string, password: string, inviteCode = '') =>
  post(app, 'user/userAuth/login', undefined, {
    account: phone,
    verifyType: 2,
    password,
    registrationChannel: 1,
    inviteCode,
  })

describe('SMS sign-in', () => {
  it('accepts a code once, refuses a wrong one and keeps the code for another try', async () => {
    const code = await smsCode(app, SEED_USERS.main.phone, 1)
    // The code is random here, so the wrong one is chosen to differ from it even when 000000 was
    // drawn.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await login(SEED_USERS.main.phone, wrong)).toMatchObject({
      code: 1001,
      msg: '验证码错误',
    })
    expect((await login(SEED_USERS.main.phone, code)).code).toBe(0)
    // The successful sign-in used the code up, so repeating it gets the same answer as a wrong
    // code.
    expect((await login(SEED_USERS.main.phone, code)).code).toBe(1001)
  })

  it('lets a code live five minutes and throttles resends for a minute', async () => {
    const code = await smsCode(app, SEED_USERS.main.phone, 1)
    const again = await post(app, 'user/userAuth/sendSms', undefined, {
      phone: SEED_USERS.main.phone,
      verifyType: 1,
    })
    expect(again.code).toBe(1002)
    // The clock goes to 301 seconds, just past the five-minute life, so the correct code is now
    // refused.
    advance(app, 301)
    expect((await login(SEED_USERS.main.phone, code)).code).toBe(1001)
  })

  it('keeps codes apart per verify type', async () => {
    // A valid code for the same phone, but of type 5, must not open a session.
    const giftCode = await smsCode(app, SEED_USERS.main.phone, 5)
    expect((await login(SEED_USERS.main.phone, giftCode)).code).toBe(1001)
  })

  // The last row swaps the JSON types: the numeric phone is written out as decimal text and the
  // text "1" is read as an integer, so both pass `Params`.
  it.each([
    [{ phone: '12345', verifyType: 1 }, 400],
    [{ phone: '13800000001', verifyType: 3 }, 400],
    [{ phone: 13800000001, verifyType: '1' }, 0],
  ])('validates the send request %j', async (body, code) => {
    expect((await post(app, 'user/userAuth/sendSms', undefined, body)).code).toBe(code)
  })

  it('creates a new user at first sign-in, linked to the inviter only then', async () => {
    const phone = '13912345678'
    const token = await signIn(app, phone, 'VM10004')
    const info = await get(app, 'user/user/info', token)
    expect(info.data).toMatchObject({ phone, kycStatus: 0, points: 0 })
    // Steps past the one-minute resend limit, so the same phone can get a second code. That
    // sign-in names another inviter, which must not replace the first.
    advance(app, 61)
    await signIn(app, phone, 'VM10001')
    const receiver = await signIn(app, SEED_USERS.receiver.phone)
    const invited = await get(app, 'user/user/inviteNewPeople/list', receiver, {
      page: 1,
      size: 20,
    })
    // The new user counts among the receiver's three invitees and comes first, as the list runs
    // from newest to oldest. Its `createTime` equals the time of the info answer, which was read
    // before the clock moved.
    expect(invited.data.total).toBe(3)
    expect(invited.data.list[0]).toEqual({
      phone: '139****5678',
      nickname: '用户5678',
      createTime: info.time,
      kycStatus: 0,
    })
  })

  it('accepts the fixed code in test mode only', async () => {
    expect((await login(SEED_USERS.main.phone, '123456')).code).toBe(1001)
    // A second app is needed because `beforeEach` builds one without test mode. `afterEach` closes
    // only the shared `app`, so this one is closed by hand.
    const t = await testApp({ testMode: true })
    const res = await post(t, 'user/userAuth/login', undefined, {
      account: SEED_USERS.main.phone,
      verifyType: 2,
      password: '123456',
    })
    expect(res.code).toBe(0)
    await t.close()
  })
})

describe('profile and real name', () => {
  it('updates the profile and validates its fields', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    const body = {
      nickname: '小满',
      sex: -1,
      personalizedSignature: '你好',
      avatar: '/upload/a.png',
    }
    expect((await post(app, 'user/user/updateUserInfo', token, body)).code).toBe(0)
    expect((await get(app, 'user/user/info', token)).data).toMatchObject({
      nickname: '小满',
      sex: -1,
      personalizedSignature: '你好',
      avatar: '/upload/a.png',
    })
    // An empty nickname is not treated as absent, so it reaches the length check. The avatar fails
    // because a colon is outside the allowed characters.
    for (const bad of [{ nickname: '' }, { avatar: 'javascript:alert(1)' }]) {
      expect((await post(app, 'user/user/updateUserInfo', token, bad)).code).toBe(400)
    }
  })

  // 2, -2 and 5 are integers outside the accepted set, while 0.5 already fails as a non-integer.
  // Both paths give the same message, and the stored value must stay as it was.
  it.each([
    [1, 0],
    [0, 0],
    [-1, 0],
    [2, 400],
    [-2, 400],
    [5, 400],
    [0.5, 400],
  ])('takes sex %s → %i', async (sex, code) => {
    const token = await signIn(app, SEED_USERS.main.phone)
    const before = (await get(app, 'user/user/info', token)).data.sex
    const res = await post(app, 'user/user/updateUserInfo', token, { sex })
    expect(res.code).toBe(code)
    if (code !== 0) expect(res.msg).toBe('参数错误：sex')
    expect((await get(app, 'user/user/info', token)).data.sex).toBe(code === 0 ? sex : before)
  })

  // The emoji takes two UTF-16 units, so 300 of them make 600 units, exactly the cap the route
  // passes to `optStr`. The 301 single-unit characters pass that cap and fail on the character
  // count, which gives the specific message.
  it.each([
    ['300 characters', 0, '签'.repeat(300)],
    ['300 characters of two units each', 0, '😀'.repeat(300)],
    ['301 characters', 400, '签'.repeat(301)],
  ])('takes a signature of %s → %i', async (_name, code, personalizedSignature) => {
    const token = await signIn(app, SEED_USERS.main.phone)
    const res = await post(app, 'user/user/updateUserInfo', token, { personalizedSignature })
    expect(res.code).toBe(code)
    if (code !== 0) expect(res.msg).toBe('个性签名不能超过300个字')
    const saved = (await get(app, 'user/user/info', token)).data.personalizedSignature
    // A refused signature must not have been stored, so equality is expected only for code 0.
    expect(saved === personalizedSignature).toBe(code === 0)
  })

  // The name, the card and its earlier use are checked in that order. The "Bob" row has a valid
  // card, so its 400 can come only from the name; the last row has a valid name and card and fails
  // only because the card is taken.
  it.each([
    ['110105198506120018', '王小明', 0],
    ['110105198506120019', '王小明', 400], // wrong check digit
    ['11010519850612001', '王小明', 400],
    ['110105198513120015', '王小明', 400], // month 13
    ['110105198506120018', 'Bob', 400],
    ['110101199003071233', '王小明', 2004], // already used by 10001
  ])('checks the ID card %s / %s → %i', async (cardId, realname, code) => {
    // Starts from an unverified user, since a verified one is turned away with 2005 before any
    // field is checked.
    const token = await signIn(app, SEED_USERS.unverified.phone)
    expect((await post(app, 'user/user/kyc/add', token, { cardId, realname })).code).toBe(code)
    const info = await get(app, 'user/user/kyc/info', token)
    expect(info.data.cardId).toBe(code === 0 ? cardId : '')
    expect((await get(app, 'user/user/info', token)).data.kycStatus).toBe(code === 0 ? 2 : 0)
  })

  it('refuses a second real-name record', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    // The card and name are those of the accepted row above, so only the existing record can cause
    // the refusal.
    const res = await post(app, 'user/user/kyc/add', token, {
      cardId: '110105198506120018',
      realname: '王小明',
    })
    expect(res.code).toBe(2005)
  })

  it('finds another user with the phone masked and their chains', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    const found = await get(app, 'user/user/byPhoneGetUser', token, {
      phone: SEED_USERS.receiver.phone,
    })
    expect(found.data).toEqual({
      uid: SEED_USERS.receiver.uid,
      phone: '138****0004',
      avatar: '/avatar/10004.svg',
      nickname: '周晓',
      kycStatus: 2,
      metaChainId: [1, 2],
    })
    expect((await get(app, 'user/user/byPhoneGetUser', token, { phone: '13700000000' })).code).toBe(
      404,
    )
  })

  it('deletes the account with the deletion code and ends its sessions', async () => {
    const token = await signIn(app, SEED_USERS.second.phone)
    // The wrong code must leave the account and session intact: the same token is used again for
    // the real deletion two lines down.
    expect((await post(app, 'user/user/delete', token, { message: '000000' })).code).toBe(1001)
    const code = await smsCode(app, SEED_USERS.second.phone, 6)
    expect((await post(app, 'user/user/delete', token, { message: code })).code).toBe(0)
    // The token was valid a moment ago; deletion has to end the session at once, not just mark the
    // user.
    expect((await get(app, 'user/user/info', token)).code).toBe(401)
  })
})

describe('invitations and ranking', () => {
  // The two endpoints count differently: the same user has `ranking` 1 in the chart and 0 as the
  // own place. A user who brought nobody is not in the chart, hence -1 and a count of 0.
  it('sorts the charts by count and gives the own place 0-based, -1 when unranked', async () => {
    const main = await signIn(app, SEED_USERS.main.phone)
    const charts = await get(app, 'user/user/inviteNewPeople/charts', main)
    expect(
      charts.data.list.map((e: { ranking: number; count: number }) => [e.ranking, e.count]),
    ).toEqual([
      [1, 5],
      [2, 2],
    ])
    expect(charts.data.list[0].phone).toBe('138****0001')
    expect((await get(app, 'user/user/inviteNewPeople/ranking', main)).data).toMatchObject({
      ranking: 0,
      count: 5,
    })
    const unranked = await signIn(app, SEED_USERS.second.phone)
    expect((await get(app, 'user/user/inviteNewPeople/ranking', unranked)).data).toMatchObject({
      ranking: -1,
      count: 0,
    })
  })

  it('lists invitees with total and verified count, paged', async () => {
    const main = await signIn(app, SEED_USERS.main.phone)
    // Page 2 of size 3 takes positions 3 to 5 of five invitees, which leaves two. The total and
    // the verified count still cover all five, not just the page.
    const page = await get(app, 'user/user/inviteNewPeople/list', main, { page: 2, size: 3 })
    expect(page.data.total).toBe(5)
    expect(page.data.verifiedCount).toBe(3)
    expect(page.data.list).toHaveLength(2)
    const url = await get(app, 'user/user/inviteNewPeople/invite', main)
    expect(url.data.inviteUrl).toMatch(/\/web\/invite\?inviteCode=VM10001$/)
  })
})

describe('upload', () => {
  // These samples are not whole pictures; the tests rely on uploads being recognised by their
  // first bytes.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9])
  const boundary = 'xyz'
  // Builds one multipart section by hand, so a test can declare a type that does not match the
  // content. The blank line after the headers and the closing line break belong to the format.
  const part = (name: string, filename: string, type: string, content: Buffer | string) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.from(content),
      Buffer.from('\r\n'),
    ])
  // Adds the closing delimiter after the last part. The boundary has to match the one in the
  // content type, or the body cannot be split.
  const upload = (token: string, ...parts: Buffer[]) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/resources/image/uploadImage',
      headers: {
        authorization: token,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    })

  it.each([
    ['image/png', PNG, 'png', 'image/png'],
    ['application/octet-stream', PNG, 'png', 'image/png'],
    ['application/octet-stream', JPEG, 'jpg', 'image/jpeg'],
  ])(
    'keeps a part sent as %s under a generated name, typed by its bytes',
    async (declared, bytes, ext, served) => {
      const token = await signIn(app, SEED_USERS.main.phone)
      // The file name tries to climb out of the folder; the expected path holds just 24 hex digits
      // and an extension, so nothing of that name may survive.
      const res = (await upload(token, part('images', '../../evil.png', declared, bytes))).json()
      expect(res.code).toBe(0)
      expect(res.data).toHaveLength(1)
      expect(res.data[0]).toMatch(new RegExp(`^/upload/[0-9a-f]{24}\\.${ext}$`))
      const back = await app.inject({ url: `/res${res.data[0]}` })
      expect(back.rawPayload.equals(Buffer.from(bytes))).toBe(true)
      // Served with the type found in the bytes: the PNG sent as application/octet-stream comes
      // back as image/png.
      expect(back.headers['content-type']).toBe(served)
    },
  )

  // In the last row the first image is fine on its own, yet the bad second part must refuse the
  // whole request.
  it.each<[string, Buffer[]]>([
    ['an SVG', [part('images', 'a.svg', 'image/svg+xml', '<svg/>')]],
    ['an SVG declared as PNG', [part('images', 'a.png', 'image/png', '<svg/>')]],
    [
      'a good image beside a bad one',
      [
        part('images', 'a.png', 'image/png', PNG),
        part('images', 'b.png', 'application/octet-stream', 'text'),
      ],
    ],
  ])('refuses %s and keeps nothing', async (_name, parts) => {
    const token = await signIn(app, SEED_USERS.main.phone)
    expect((await upload(token, ...parts)).json().code).toBe(400)
    // Looks into the store directly, because the answer alone would not show a good part kept
    // before the bad one was met.
    expect(app.backend.store.uploads.size).toBe(0)
  })
})

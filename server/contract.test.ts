// Every answer of the 50 paths, read with the app's strict record decoders: a wrong JSON type
// fails the decode, and a key the app does not know (a misspelt key, say) fails the probe.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BaseConfig } from '../src/common/baseConfig'
import {
  BlindBoxData,
  BlindBoxDetailResp,
  BlindBoxGetData,
  BlindBoxListResp,
} from '../src/common/blindBox/blindBoxData'
import {
  MyBlindBoxData,
  MyBlindBoxListResp,
  NFTInfoData,
  NFTItemData,
  NFTListResp,
  NFTReportData,
  NFTReportDataResp,
  OwnCollectItemData,
  OwnCollectList,
  ReceiveNFTResp,
} from '../src/common/myShow/myShowData'
import {
  CreateOrderResp,
  GoodsOrdersResp,
  OrderItemData,
  OrderListRespData,
  PayChannelList,
  PayChannelType,
  PayOrderResp,
  PayStatusResp,
} from '../src/common/pay/payData'
import {
  HomeBannerList,
  HomeBannerRespData,
  HomeNoticeRespData,
  OrderDetailData,
  ProductData,
  ProductInfoRespData,
  ProductListRespData,
  ProductTagResp,
} from '../src/common/product/productData'
import { InviteRankingData, InviteRankingResp } from '../src/common/ranking/rankingData'
import {
  SynthesizeData,
  SynthesizeDetailData,
  SynthesizeGetData,
  SynthesizeListResp,
  SynthesizeReportData,
  SynthesizeReportResp,
} from '../src/common/synthesize/synthesizeData'
import { SendSucResp } from '../src/common/user/freeAuthData'
import {
  GiveUserData,
  InviteData,
  InviteReportResp,
  InviteUrlResp,
  LoginRespData,
  MateChainData,
  MateChainRes,
  UserBaseInfo,
  UserCIDAuth,
  WalletAddressData,
  WalletAddressResp,
} from '../src/common/user/userData'
import type { RecordCodec } from '../src/utils/jsonDecode'
import { SEED_USERS } from './store/seed'
import { get, post, signIn, smsCode, testApp } from './testing'

/**
 * The record classes differ in type, so each is cast to this common form before being passed to
 * checkRecord.
 */
type Codec = RecordCodec<unknown>

/** Decodes the record, then probes each key it carries with a value no field type accepts. */
function checkRecord(codec: Codec, data: unknown, item?: Codec) {
  // A null also has type object and passes this line; Object.keys below then throws on it, so a
  // missing record still fails the test.
  expect(data).toBeTypeOf('object')
  // A wrongly typed field makes this call throw, which fails the test directly.
  codec.fromJson(data)
  // Keys are probed one at a time, each in a record of its own, so a throw can be pinned on that
  // key.
  const unknownKeys = Object.keys(data as object).filter((key) => {
    try {
      // A symbol is no JSON value, so a field the codec reads must reject it. Decoding without a
      // throw means the key was ignored and is therefore unknown. This works only while codecs
      // accept records with other keys absent; if they did not, each probe would throw and a
      // misspelt key would pass.
      codec.fromJson({ [key]: Symbol('probe') })
      return true
    } catch {
      return false
    }
  })
  // Comparing with an empty array, rather than checking a length, makes the failure print the
  // offending keys.
  expect(unknownKeys, `${codec.name} keys the app does not read`).toEqual([])
  const list = (data as { list?: unknown[] }).list
  if (item) {
    // An empty list would leave the item codec untested, so list answers must contain at least one
    // row.
    expect(list?.length, `${codec.name} list`).toBeGreaterThan(0)
    // Only the first row is checked, and without an item codec, so the recursion stops one level
    // down.
    checkRecord(item, list![0])
  }
}

/**
 * One app and its sessions serve the whole file. State left by a test is visible to those after
 * it, so the order of the tests matters.
 */
let app: FastifyInstance
let main: string
let receiver: string
const seen = new Set<string>()
beforeAll(async () => {
  app = await testApp()
  main = await signIn(app, SEED_USERS.main.phone)
  receiver = await signIn(app, SEED_USERS.receiver.phone)
})
afterAll(() => {
  // Paths are counted once however often they are called: 15 in the account test, then 6, 11, 8
  // and 10 make 50. The count holds only when the whole file runs, so running a single test by
  // itself fails here.
  expect(seen.size).toBe(50)
  return app.close()
})

async function answer(method: 'GET' | 'POST', path: string, token?: string, input: object = {}) {
  seen.add(path)
  const res =
    method === 'GET'
      ? await get(app, path, token, input as Record<string, string>)
      : await post(app, path, token, input)
  // The path and the server's message are attached to the check, since the bare code would not
  // tell which of the many calls failed.
  expect(res.code, `${path}: ${res.msg}`).toBe(0)
  return res.data
}

describe("every answer decodes with the app's records", () => {
  it('account, configuration, invitation and upload', async () => {
    checkRecord(BaseConfig as Codec, await answer('GET', 'ops/user/version/config'))
    checkRecord(HomeNoticeRespData as Codec, await answer('GET', 'ops/user/notice'))
    expect(
      await answer('POST', 'user/userAuth/sendSms', undefined, {
        phone: '13912340000',
        verifyType: 1,
      }),
    ).toBeNull()
    // The code is read straight from the store, where the sendSms call above left it.
    const code = app.backend.store.lastSms.get('13912340000')
    // This login's token is kept for the identity and deletion steps, so the main account used by
    // the later tests stays intact.
    const login = await answer('POST', 'user/userAuth/login', undefined, {
      account: '13912340000',
      verifyType: 2,
      password: code,
      registrationChannel: 1,
      inviteCode: 'VM10001',
    })
    checkRecord(LoginRespData as Codec, login)
    checkRecord(UserBaseInfo as Codec, await answer('GET', 'user/user/info', main))
    await answer('POST', 'user/user/updateUserInfo', main, {
      nickname: '小满',
      sex: 1,
      personalizedSignature: '',
      avatar: '/avatar/10001.svg',
    })
    await answer('POST', 'user/user/kyc/add', login.token, {
      cardId: '110105198506120018',
      realname: '王小明',
    })
    checkRecord(UserCIDAuth as Codec, await answer('GET', 'user/user/kyc/info', main))
    checkRecord(
      GiveUserData as Codec,
      await answer('GET', 'user/user/byPhoneGetUser', main, { phone: SEED_USERS.receiver.phone }),
    )
    checkRecord(
      InviteUrlResp as Codec,
      await answer('GET', 'user/user/inviteNewPeople/invite', main),
    )
    // Passing an item codec also demands a row, so the seed must keep at least one invitation for
    // the main user.
    checkRecord(
      InviteReportResp as Codec,
      await answer('GET', 'user/user/inviteNewPeople/list', main, { page: 1, size: 20 }),
      InviteData as Codec,
    )
    checkRecord(
      InviteRankingResp as Codec,
      await answer('GET', 'user/user/inviteNewPeople/charts', main),
      InviteRankingData as Codec,
    )
    checkRecord(
      InviteRankingData as Codec,
      await answer('GET', 'user/user/inviteNewPeople/ranking', main),
    )

    // The upload is multipart and bypasses answer, so its path is recorded by hand; without this
    // line the final count would be 49.
    seen.add('resources/image/uploadImage')
    // The boundary b in the header must match the --b markers in the payload, and the closing
    // marker needs its trailing dashes.
    const upload = await app.inject({
      method: 'POST',
      url: '/api/v1/resources/image/uploadImage',
      headers: { authorization: main, 'content-type': 'multipart/form-data; boundary=b' },
      // Sent as the app sends it: generic binary type, the bytes tell the image type.
      payload: Buffer.concat([
        Buffer.from(
          '--b\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n',
        ),
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.from('\r\n--b--\r\n'),
      ]),
    })
    expect(upload.json().data).toEqual([expect.stringMatching(/^\/upload\//)])

    // Deletion comes last because it removes the account that login.token belongs to.
    const del = await smsCode(app, '13912340000', 6)
    expect(await answer('POST', 'user/user/delete', login.token, { message: del })).toBeNull()
  })

  it('storefront', async () => {
    checkRecord(
      HomeBannerList as Codec,
      await answer('GET', 'goods/user/adComm/list', undefined, {
        adLocation: 1,
        adType: 1,
        page: 1,
        size: 20,
      }),
      HomeBannerRespData as Codec,
    )
    // The goods list is read in two forms: this one pages by cursor with category and tag, the
    // next by page and size with a name search. Both must return the same record shape, and they
    // count as one path.
    const feed = { pageSize: 20, cursor: 0, cateId: 1, tagId: 11, lastGoodsSn: '', type: 'new' }
    checkRecord(
      ProductListRespData as Codec,
      await answer('GET', 'goods/user/goods/list', undefined, feed),
      ProductData as Codec,
    )
    const search = { page: 1, size: 20, goodsName: '星河', commoditySelection: 1 }
    checkRecord(
      ProductListRespData as Codec,
      await answer('GET', 'goods/user/goods/list', undefined, search),
      ProductData as Codec,
    )
    // Unlike the list calls above, this and the next call carry the main user's token.
    checkRecord(
      ProductInfoRespData as Codec,
      await answer('GET', 'goods/user/goods/info', main, { goodsSn: 'G1009' }),
    )
    checkRecord(
      ProductListRespData as Codec,
      await answer('GET', 'goods/user/collectibles/list', main, { page: 1, size: 20 }),
      ProductData as Codec,
    )
    checkRecord(ProductTagResp as Codec, await answer('GET', 'vizaz/user/nftLabel/conciseList'))
    checkRecord(
      NFTInfoData as Codec,
      await answer('GET', 'vizaz/user/nft/info', main, { nftId: 1 }),
    )
  })

  it('collection, gifts and wallets', async () => {
    checkRecord(
      NFTListResp as Codec,
      await answer('GET', 'vizaz/user/userNft/listCount', main),
      NFTItemData as Codec,
    )
    checkRecord(
      OwnCollectList as Codec,
      await answer('GET', 'vizaz/user/userNft/list', main, { page: 1, size: 20 }),
      OwnCollectItemData as Codec,
    )
    checkRecord(
      NFTInfoData as Codec,
      await answer('GET', 'vizaz/user/userNft/info', main, { id: 1001 }),
    )
    // The code goes to the sender's phone and has to be requested before the gift is sent, as it
    // travels in the same body.
    const message = await smsCode(app, SEED_USERS.main.phone, 5)
    const sent = await answer('POST', 'vizaz/user/giftRecord/send', main, {
      receiveUid: SEED_USERS.receiver.uid,
      quantity: 1,
      userNftId: 1001,
      message,
    })
    // The id in this answer links the steps that follow: the sender reads the gift, and the
    // receiver lists and answers it.
    checkRecord(SendSucResp as Codec, sent)
    checkRecord(
      NFTReportData as Codec,
      await answer('GET', 'vizaz/user/giftRecord/info', main, { id: sent.id }),
    )
    // The list asks for receiveStatus 0, so it is read before the receive call below changes the
    // status of the gift.
    checkRecord(
      NFTReportDataResp as Codec,
      await answer('GET', 'vizaz/user/giftRecord/list', receiver, {
        page: 1,
        size: 20,
        receiveStatus: 0,
        queryType: 1,
      }),
      NFTReportData as Codec,
    )
    // Sent with the receiver's token, since the gift was addressed to that user.
    checkRecord(
      ReceiveNFTResp as Codec,
      await answer('POST', 'vizaz/user/giftRecord/receive', receiver, {
        id: sent.id,
        receiveStatus: 2,
      }),
    )
    checkRecord(
      MateChainRes as Codec,
      await answer('GET', 'vizaz/user/metaChain/list', main),
      MateChainData as Codec,
    )
    checkRecord(
      WalletAddressResp as Codec,
      await answer('GET', 'vizaz/user/metaUserWallet/list', main, { page: 1, size: 20 }),
      WalletAddressData as Codec,
    )
    // The main user already has a wallet row, as the list check above requires, so adding and
    // creating are tried on another account.
    const second = await signIn(app, SEED_USERS.second.phone)
    expect(
      await answer('POST', 'vizaz/user/metaUserWallet/add', second, { metaChainId: 1 }),
    ).toBeNull()
    expect(await answer('POST', 'vizaz/user/metaUserWallet/create', second)).toBeNull()
  })

  it('blind boxes and synthesis', async () => {
    checkRecord(
      BlindBoxListResp as Codec,
      await answer('GET', 'vizaz/user/blindBox/list', main, { page: 1, size: 20 }),
      BlindBoxData as Codec,
    )
    checkRecord(
      BlindBoxDetailResp as Codec,
      await answer('GET', 'vizaz/user/blindBox/detail', main, { boxSn: 'B001' }),
    )
    const mine = await answer('GET', 'vizaz/user/userBlindBox/list', main, { page: 1, size: 20 })
    // Checking first proves the list is not empty, so taking the id of its first row below is
    // sound.
    checkRecord(MyBlindBoxListResp as Codec, mine, MyBlindBoxData as Codec)
    checkRecord(
      BlindBoxGetData as Codec,
      await answer('POST', 'vizaz/user/userBlindBox/open', main, { id: mine.list[0].id }),
    )
    checkRecord(
      SynthesizeListResp as Codec,
      await answer('GET', 'vizaz/user/synthesize/list', main, { page: 1, size: 20 }),
      SynthesizeData as Codec,
    )
    checkRecord(
      SynthesizeDetailData as Codec,
      await answer('GET', 'vizaz/user/synthesize/detail', main, { id: 1 }),
    )
    // Here userNftId is an array of three holdings. Holding 1001 was also the source of the gift
    // sent in the previous test, so changes to those steps can affect whether this call succeeds.
    checkRecord(
      SynthesizeGetData as Codec,
      await answer('POST', 'vizaz/user/synthesize/synthesizeNft', main, {
        id: 1,
        userNftId: [1002, 1001, 1003],
      }),
    )
    // Read after the synthesis above, so that its entry can be in the log; an empty log would fail
    // the check.
    checkRecord(
      SynthesizeReportResp as Codec,
      await answer('GET', 'vizaz/user/synthesize/listLog', main, { page: 1, size: 20 }),
      SynthesizeReportData as Codec,
    )
  })

  it('orders and payment', async () => {
    // The unusual spelling of this path is the one the server answers to and must be kept. A blind
    // box is ordered by putting its box number in goodsSn.
    checkRecord(
      CreateOrderResp as Codec,
      await answer('POST', 'order/user/bilndBoxorder', main, {
        goodsSn: 'B001',
        quantity: 1,
        source: 1,
      }),
    )
    // Asks about the same box number as the order just placed.
    checkRecord(
      GoodsOrdersResp as Codec,
      await answer('GET', 'order/user/goodsOrders', main, { goodsSn: 'B001' }),
    )
    // The orderSn from this answer carries through all the later steps on the order, from listing
    // to deletion.
    const order = await answer('POST', 'order/user/order', main, {
      goodsSn: 'G1002',
      quantity: 1,
      paymentMethod: 1,
      source: 1,
    })
    checkRecord(CreateOrderResp as Codec, order)
    checkRecord(
      OrderListRespData as Codec,
      await answer('GET', 'order/user/orders', main, { page: 1, size: 20, status: 0 }),
      OrderItemData as Codec,
    )
    checkRecord(
      OrderDetailData as Codec,
      await answer('GET', 'order/user/info', main, { orderSn: order.orderSn }),
    )
    // Requesting payment does not settle the order here: the cancellation further down must still
    // be accepted.
    checkRecord(
      PayOrderResp as Codec,
      await answer('POST', 'pay/user/payment', main, {
        orderSn: order.orderSn,
        paymentMethod: 1,
        platform: 1,
      }),
    )
    checkRecord(
      PayStatusResp as Codec,
      await answer('GET', 'pay/user/paymentStatus', main, { orderSn: order.orderSn }),
    )
    checkRecord(
      PayChannelList as Codec,
      await answer('GET', 'pay/platformList', main),
      PayChannelType as Codec,
    )
    // Cancelling and deleting stay at the end and in this order, because the reads above need the
    // order to exist. Both answer with null data, so there is no record to decode.
    expect(
      await answer('POST', 'order/user/cancelOrder', main, { orderSn: order.orderSn }),
    ).toBeNull()
    expect(
      await answer('POST', 'order/user/deleteOrder', main, { orderSn: order.orderSn }),
    ).toBeNull()
  })
})

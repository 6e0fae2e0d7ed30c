// Every backend record against a valid fixture, one wrong-typed field and a missing list;
// the five route-parameter records round-trip through toJson.

import { describe, expect, it } from 'vitest'
import { DecodeError, type JsonObject, type RecordCodec } from '../utils/jsonDecode'
import { BaseConfig } from './baseConfig'
import { BlindBoxDetailResp, BlindBoxGetData, BlindBoxListResp } from './blindBox/blindBoxData'
import {
  MyBlindBoxListResp,
  NFTInfoData,
  NFTListResp,
  NFTReportData,
  NFTReportDataResp,
  OwnCollectList,
  ReceiveNFTResp,
} from './myShow/myShowData'
import {
  CreateOrderResp,
  GoodsOrdersResp,
  OrderListRespData,
  PayChannelList,
  PayOrderResp,
  PayStatusResp,
} from './pay/payData'
import {
  HomeBannerList,
  HomeNoticeRespData,
  OrderDetailData,
  ProductInfoRespData,
  ProductListRespData,
  ProductTagResp,
} from './product/productData'
import { InviteRankingData, InviteRankingResp } from './ranking/rankingData'
import { LocalSearchHistory } from './searchHistory/searchHistoryData'
import {
  SynthesizeDetailData,
  SynthesizeGetData,
  SynthesizeListResp,
  SynthesizeMaterialData,
  SynthesizeReportResp,
} from './synthesize/synthesizeData'
import { LocalFreeAuthCode, SendSucResp } from './user/freeAuthData'
import {
  GiveUserData,
  InviteReportResp,
  InviteUrlResp,
  LocalUsers,
  LoginRespData,
  MateChainRes,
  UserBaseInfo,
  UserCIDAuth,
  WalletAddressResp,
} from './user/userData'

/**
 * Must hold each key of the schema in the schema's order. toJson writes null for a missing scalar,
 * so leaving one out here would break the comparison with the written text, and a test below
 * compares the key order.
 */
const productInfo = {
  goodsSn: 'G1001',
  imagePath: '/res/goods/1.png',
  collectionCount: 12,
  goodsName: '山海·青龙',
  subheading: '限量',
  goodsPrice: 990,
  marketPrice: 1990,
  totalQuantity: 1000,
  goodsTotal: 1000,
  goodsStock: 37,
  maxPurchase: 5,
  publisherName: '发行方',
  publisherLogo: 'res/pub.png',
  artistName: '艺术家',
  artistLogo: '/res/artist.png',
  goodsIntro: '<p>介绍</p>',
  nftIntro: '作品描述',
  salesStartTime: 1767000000,
  salesEndTime: 1768000000,
  measureUnits: '份',
  nftId: 88,
  nftProperty: [{ name: '材质', values: '数字' }],
  aheadTime: 600,
  preBuyDesc: '持有可优先购',
  nftFilterDatas: [{ nftId: 7, imagePath: '/res/7.png', nftName: '钥匙', ownCount: 1, count: 2 }],
  model3: '/res/model.glb',
}

/**
 * The empty model3 has to come back as an empty string, not as null: an empty value and an unset
 * one are different. Attributes use the backend's keys, name and values.
 */
const nftInfo = {
  nftId: 88,
  medalLevel: 1,
  collectionId: 3,
  collectionName: '山海',
  symbol: 'SH',
  nftName: '青龙',
  imagePath: 'https://res.example/res/88.png',
  nftIntro: '描述',
  nftHash: '0xabc',
  castProtocol: 1,
  ipfsNftUrl: 'ipfs://x',
  copyrightUrl: 'https://c',
  createTime: 1767000000,
  chainId: '1001',
  metaChainId: 2,
  chainType: 1,
  chainSymbol: 'BSN',
  nftSn: 17,
  totalQuantity: 1000,
  frozenTime: 1767086400,
  transferCount: 0,
  publisherName: 'P',
  publisherLogo: '/p.png',
  artistName: 'A',
  artistLogo: '/a.png',
  releaseTime: 1766000000,
  nftProperty: [{ name: '等级', values: 'SSR' }],
  model3: '',
}

/**
 * Used twice: as an entry of the report page and alone as a route parameter.
 */
const report = {
  id: 5,
  giftRecordSn: 'GR5',
  sendUid: 'u1',
  sendNickname: '甲',
  sendAvatar: '/a1.png',
  receiveUid: 'u2',
  receiveNickname: '乙',
  receiveAvatar: '/a2.png',
  nftQuantity: 1,
  receiveStatus: 1,
  expireTime: 1767100000,
  createTime: 1767000000,
  updateTime: 1767000000,
  nftId: 88,
  nftName: '青龙',
  imagePath: 'https://res.example/88.png',
  nftIntro: '描述',
  nftSn: 17,
  totalQuantity: 1000,
}

/**
 * paymentTime is null on purpose. It decodes as unset and is written as null again, so the written
 * text still equals this fixture; without the key, the text would have one key more.
 */
const orderDetail = {
  pageName: '确认订单',
  unit: '份',
  image: 'https://res.example/1.png',
  totalPrice: 1980,
  goodsName: '青龙',
  quantity: 2,
  amount: 1980,
  paymentAmount: 1980,
  orderSn: 'O20261221',
  goodsSn: 'G1001',
  paymentMethod: 1,
  createTime: 1767000000,
  expireTime: 1767000900,
  paymentTime: null,
  status: 1,
  goodsType: 1,
  openType: 1,
}

/**
 * selectList is a plain list of whole numbers rather than of records, so it covers the other kind
 * of list in a route parameter.
 */
const materialData = { nftId: 7, needCount: 2, selectList: [31, 45] }

/**
 * One row of the table below. `wrong` changes the object it is given, so it must get a copy and
 * never `valid` itself.
 */
interface RecordCase {
  /**
   * The table mixes codecs of different records, so the record type is unknown here and the list
   * tests cast what they decode.
   */
  codec: RecordCodec<unknown>
  valid: JsonObject
  /** A key of `valid` (or a nested path) given a value of the wrong type. */
  wrong: (json: JsonObject) => void
  /** A list key whose absence must leave the field unset; none for records without lists. */
  list?: string
}

/**
 * Each row spoils a single field, so a rejection can come only from that field. A new record needs
 * a row here to get the shared tests, and a `list` key as well if it holds a list.
 */
const cases: RecordCase[] = [
  {
    codec: BaseConfig,
    valid: {
      requestDomain: 'https://api.example',
      resourceDomain: 'https://res.example',
      checkStatus: false,
      tos: 'https://web/#/clause',
      privacyPolicy: 'https://web/#/policy',
      version: '1.2.3',
      isForceUpdate: 0,
      downloadAddress: 'https://dl/app.apk',
      describe: '修复',
      channel: 'official',
    },
    // The text 'false' must not pass as a boolean; there is no conversion from text.
    wrong: (j) => {
      j.checkStatus = 'false'
    },
  },
  {
    codec: LoginRespData,
    valid: { token: 't0k', refreshToken: 'r3f' },
    // A number is not turned into text either.
    wrong: (j) => {
      j.token = 123
    },
  },
  {
    codec: UserBaseInfo,
    valid: {
      uid: 'u1',
      phone: '13800000000',
      account: '13800000000',
      nickname: '甲',
      avatar: '/a.png',
      personalizedSignature: '签名',
      numberOfUsersConcerned: 0,
      numberOfFans: 0,
      quantityOfCollectibles: 3,
      quantityOfStore: 0,
      sex: 1,
      kycStatus: 2,
      points: 100,
    },
    // Counts sent as text are rejected, even when the text is a valid number.
    wrong: (j) => {
      j.numberOfFans = '0'
    },
  },
  {
    codec: UserCIDAuth,
    valid: { cardId: '110101199001011234', realname: '张三' },
    // An array holding one string is still not a string.
    wrong: (j) => {
      j.realname = ['张三']
    },
  },
  {
    codec: LocalUsers,
    valid: {
      users: [
        {
          userId: 'u1',
          userName: '甲',
          phoneNum: '13800000000',
          token: 't',
          refreshToken: 'r',
          enabled: true,
          headPath: '',
          introduce: null,
          userSex: 1,
          userBirthDay: null,
          userArea: null,
          leftMoney: 1.5,
          realName: '张三',
          cardId: '1101',
          score: 10,
        },
      ],
    },
    // The error lies inside a list entry and has to fail the whole record, not just leave that
    // entry out. 1 does not count as true.
    wrong: (j) => {
      ;(j.users as JsonObject[])[0].enabled = 1
    },
    list: 'users',
  },
  {
    codec: WalletAddressResp,
    valid: {
      total: 1,
      list: [{ id: 1, metaChainId: 2, symbol: 'BSN', address: '0x1', createTime: 1 }],
    },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].symbol = 2
    },
    list: 'list',
  },
  {
    codec: MateChainRes,
    valid: {
      total: 1,
      list: [{ id: 2, chainId: '1001', symbol: 'BSN', chainType: 1, createTime: 1 }],
    },
    // chainId is text even when it holds only digits, while chainType beside it is a number.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].chainId = 1001
    },
    list: 'list',
  },
  {
    codec: InviteReportResp,
    valid: {
      total: 2,
      verifiedCount: 1,
      list: [{ phone: '138****0000', nickname: '乙', createTime: 1, kycStatus: 2 }],
    },
    // 1.5 is a number but not a whole one, so this tells int from num.
    wrong: (j) => {
      j.verifiedCount = 1.5
    },
    list: 'list',
  },
  {
    codec: GiveUserData,
    valid: {
      uid: 'u2',
      phone: '13900000000',
      avatar: 'a.png',
      nickname: '乙',
      kycStatus: 2,
      metaChainId: [2, 3],
    },
    wrong: (j) => {
      // The first element is valid and the second is not, so checking only the start of the list
      // would let this through.
      j.metaChainId = [2, '3']
    },
    list: 'metaChainId',
  },
  { codec: InviteUrlResp, valid: { inviteUrl: 'https://x' }, wrong: (j) => (j.inviteUrl = {}) },
  {
    codec: LocalFreeAuthCode,
    valid: { list: [{ userId: 'u1', foreverEnabled: true, selectType: 1 }] },
    // foreverEnabled is a boolean and selectType a number; the text '1' fits neither.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].selectType = '1'
    },
    list: 'list',
  },
  {
    codec: SendSucResp,
    valid: { id: 9, giftToken: 'gt' },
    wrong: (j) => {
      j.id = '9'
    },
  },
  {
    codec: LocalSearchHistory,
    valid: { searchHistory: [{ uid: '', searchProduct: ['龙'], searchUser: ['13900000000'] }] },
    // Two levels down: a list of strings inside a list of records, with the wrong element after a
    // valid one.
    wrong: (j) => {
      ;(j.searchHistory as JsonObject[])[0].searchProduct = ['龙', 1]
    },
    list: 'searchHistory',
  },
  {
    codec: ProductListRespData,
    valid: {
      isEnd: false,
      lastCursor: 20,
      list: [
        {
          goodsSn: 'G1',
          imagePath: '/1.png',
          goodsName: '青龙',
          artistName: 'A',
          artistLogo: '/a.png',
          totalQuantity: 10,
          goodsTotal: 10,
          goodsStock: 3,
          goodsPrice: 9.9,
          salesStartTime: 1000,
          salesEndTime: 2000,
          aheadTime: 300,
        },
      ],
    },
    // 0 is not accepted for false here, although BaseConfig's isForceUpdate is itself a number.
    wrong: (j) => {
      j.isEnd = 0
    },
    list: 'list',
  },
  {
    codec: ProductInfoRespData,
    valid: productInfo,
    // The same 9.9 is a valid goodsPrice in the feed row above; the detail takes whole numbers
    // only.
    wrong: (j) => {
      j.goodsPrice = 9.9
    },
    list: 'nftProperty',
  },
  {
    codec: ProductTagResp,
    valid: { total: 2, list: [{ labelName: '全部', parentId: 0, id: 1 }] },
    // A parentId of '0' would never equal the number 0 that marks a parent tag, so it has to fail
    // while decoding.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].parentId = '0'
    },
    list: 'list',
  },
  {
    codec: HomeNoticeRespData,
    valid: { list: [{ id: 1, topic: '公告', url: 'https://n' }] },
    // The notice's id is declared as dropped, yet a wrong type in it still fails the answer.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].id = '1'
    },
    list: 'list',
  },
  {
    codec: HomeBannerList,
    valid: {
      list: [{ adId: 1, imagePath: '/b.png', adType: 1, adUrl: 'https://b', adName: 'B' }],
    },
    // adName is another dropped field whose type is still checked, this time a text one.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].adName = 1
    },
    list: 'list',
  },
  {
    codec: OrderListRespData,
    valid: {
      total: 1,
      list: [
        {
          id: 1,
          orderNumber: 'O1',
          goodsCount: 1,
          goodsImagePath: '/1.png',
          createTime: 1,
          goodsTitle: '青龙',
          goodsSubtitle: 's',
          goodsPrice: 9.9,
          goodsTotalPrice: 9.9,
          status: 1,
          expireTime: 2,
          goodsSn: 'G1',
          measureUnits: '份',
          goodsType: 1,
        },
      ],
    },
    // 0 is falsy, so a check for truthiness alone would take it for a missing value; it must count
    // as a wrong type.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].goodsSubtitle = 0
    },
    list: 'list',
  },
  { codec: OrderDetailData, valid: orderDetail, wrong: (j) => (j.orderSn = 20261221) },
  {
    codec: CreateOrderResp,
    valid: { orderSn: 'O1', expireTime: 900 },
    // The arrow returns the assigned value, which a function type returning void allows; the tests
    // ignore it.
    wrong: (j) => (j.expireTime = '900'),
  },
  {
    codec: PayOrderResp,
    valid: { amount: 990, orderSn: 'O1', payUrl: 'app_id=1&biz=2' },
    wrong: (j) => (j.payUrl = 1),
  },
  {
    codec: PayChannelList,
    valid: { list: [{ id: 1, name: '支付宝支付', icon: 'x', tag: 'alipay' }] },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].id = '1'
    },
    list: 'list',
  },
  { codec: PayStatusResp, valid: { paymentStatus: 2 }, wrong: (j) => (j.paymentStatus = '2') },
  { codec: GoodsOrdersResp, valid: { total: 0 }, wrong: (j) => (j.total = false) },
  {
    codec: NFTListResp,
    valid: { total: 1, list: [{ nftId: 1, nftName: 'n', imagePath: '/1.png', amount: 1 }] },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].amount = '1'
    },
    list: 'list',
  },
  {
    codec: OwnCollectList,
    valid: {
      total: 1,
      list: [
        {
          id: 31,
          nftId: 7,
          imagePath: '/7.png',
          nftName: '钥匙',
          amount: 1,
          nftSn: 3,
          totalQuantity: 100,
          createTime: 1000,
          frozenTime: 86400,
          transferCount: 0,
        },
      ],
    },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].frozenTime = '86400'
    },
    list: 'list',
  },
  {
    codec: NFTInfoData,
    valid: nftInfo,
    // As in the chain list above, chainId is text, although metaChainId and chainType in this
    // record are numbers.
    wrong: (j) => (j.chainId = 1001),
    list: 'nftProperty',
  },
  {
    codec: NFTReportDataResp,
    valid: { total: 1, list: [report] },
    // Puts a changed copy in the list instead of writing to the entry, so the shared report
    // fixture is left alone.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0] = { ...report, sendUid: 1 }
    },
    list: 'list',
  },
  {
    codec: MyBlindBoxListResp,
    valid: { total: 1, list: [{ id: 4, boxSn: 'B1', boxName: '盲盒', cover: '/c.png' }] },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].boxSn = 1
    },
    list: 'list',
  },
  { codec: ReceiveNFTResp, valid: { userNftId: 40 }, wrong: (j) => (j.userNftId = '40') },
  {
    codec: BlindBoxListResp,
    valid: {
      total: 1,
      list: [
        {
          boxSn: 'B1',
          cover: '/c.png',
          boxName: '盲盒',
          maxCount: 100,
          residueCount: 3,
          boxPrice: 990,
          startTime: 1,
          endTime: 2,
        },
      ],
    },
    // boxPrice must be whole, unlike the goodsPrice of an order in the list, where 9.9 is valid.
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].boxPrice = 9.9
    },
    list: 'list',
  },
  {
    codec: BlindBoxDetailResp,
    valid: {
      boxSn: 'B1',
      cover: '/c.png',
      boxName: '盲盒',
      maxCount: 3,
      residueCount: 3,
      userLimitCount: 1,
      boxPrice: 990,
      startTime: 1,
      endTime: 2,
      desc: '说明',
      boxData: [{ nftId: 1, imagePath: '/1.png', nftName: '一', count: 1 }],
    },
    wrong: (j) => (j.desc = 1),
    list: 'boxData',
  },
  {
    codec: BlindBoxGetData,
    valid: { nftId: 1, nftImage: '/1.png', nftName: '一', nftSn: 2, totalCount: 3 },
    // nftSn is a number here; only the consumed copies of a synthesis record have it as text.
    wrong: (j) => (j.nftSn = '2'),
  },
  {
    codec: InviteRankingResp,
    valid: {
      total: 1,
      list: [{ nickname: '甲', phone: '138****', avatar: '/a.png', ranking: 1, count: 9 }],
    },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].ranking = '1'
    },
    list: 'list',
  },
  {
    codec: InviteRankingData,
    valid: { nickname: '甲', phone: '138****', avatar: '/a.png', ranking: -1, count: 0 },
    // The valid fixture has a ranking of -1, so int accepts negative numbers; 0.5 fails because it
    // is not whole.
    wrong: (j) => (j.count = 0.5),
  },
  {
    codec: SynthesizeListResp,
    valid: {
      total: 1,
      list: [
        {
          id: 1,
          cover: '/c.png',
          title: '合成',
          maxCount: 8,
          residueCount: 8,
          startTime: 1,
          endTime: 2,
        },
      ],
    },
    wrong: (j) => {
      ;(j.list as JsonObject[])[0].title = 1
    },
    list: 'list',
  },
  {
    codec: SynthesizeDetailData,
    valid: {
      id: 1,
      cover: '/c.png',
      title: '合成',
      maxCount: 8,
      residueCount: 8,
      userLimitCount: 0,
      startTime: 1,
      endTime: 2,
      desc: '<p>x</p>',
      gas: 10,
      synthesizeDatas: [{ nftId: 1, imagePath: '/1.png', nftName: '一', count: 1 }],
      materialDatas: [{ nftId: 7, imagePath: '/7.png', nftName: '钥匙', ownCount: 2, count: 2 }],
    },
    // gas has to arrive as a number; '10' is not converted.
    wrong: (j) => (j.gas = '10'),
    list: 'materialDatas',
  },
  {
    codec: SynthesizeGetData,
    valid: { nftId: 1, nftImage: '/1.png', nftName: '一', nftSn: 2, totalCount: 3 },
    wrong: (j) => (j.nftImage = 1),
  },
  {
    codec: SynthesizeReportResp,
    valid: {
      total: 1,
      list: [
        {
          id: 1,
          syntheisId: 1,
          gas: 10,
          createdTime: 1,
          nftId: 1,
          nftImage: '/1.png',
          nftName: '一',
          nftSn: 2,
          totalCount: 3,
          synthesisCostDatas: [
            { nftId: 7, nftImage: '/7.png', nftName: '钥匙', nftSn: '3,4', totalCount: 100 },
          ],
        },
      ],
    },
    // The consumed copies' serials are text, unlike every other nftSn.
    wrong: (j) => {
      // Reaches through two lists, the records and the costs inside one record, so the error must
      // pass up through both.
      const record = (j.list as JsonObject[])[0]
      ;(record.synthesisCostDatas as JsonObject[])[0].nftSn = 3
    },
    list: 'list',
  },
  {
    codec: SynthesizeMaterialData,
    valid: materialData,
    // 31 is fine and 4.5 is not: each element must be whole, not only the first.
    wrong: (j) => (j.selectList = [31, 4.5]),
    list: 'selectList',
  },
]

/**
 * A deep copy, because `wrong` writes into nested lists and a spread would share these with the
 * fixture, spoiling it for later tests. Fixtures hold only JSON values, so nothing is lost on the
 * way through text.
 */
const clone = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json))

describe.each(cases)('$codec.name', ({ codec, valid, wrong }) => {
  it('accepts its valid fixture', () => {
    // Checks only that nothing is thrown; decoded values are compared further down, for the
    // route-parameter records.
    expect(() => codec.fromJson(clone(valid))).not.toThrow()
  })

  it('rejects a wrong-typed field', () => {
    const json = clone(valid)
    wrong(json)
    // Naming the class matters: a TypeError from inside a decoder would fail this test instead of
    // passing as a rejection.
    expect(() => codec.fromJson(json)).toThrow(DecodeError)
  })
})

/**
 * Rows without a list key give an empty array and vanish. The flatMap also narrows `list` from an
 * optional string to a string, which the tests need in order to use it as a key.
 */
const listCases = cases.flatMap(({ codec, valid, list }) => (list ? [{ codec, valid, list }] : []))

describe.each(listCases)('$codec.name "$list"', ({ codec, valid, list }) => {
  // Callers depend on the difference. RankingManager, for one, keeps its old ranking when the list
  // is unset and replaces it when the list is empty.
  it('stays unset when missing and empty when empty', () => {
    const missing = clone(valid)
    // Deletes from the copy, so the fixture keeps its list for the empty case below.
    delete missing[list]
    expect((codec.fromJson(missing) as JsonObject)[list]).toBeUndefined()
    const empty = { ...clone(valid), [list]: [] }
    expect((codec.fromJson(empty) as JsonObject)[list]).toEqual([])
  })
})

describe('route-parameter records', () => {
  // Each row holds the name shown in the test title, the codec and the full backend JSON. The
  // order matters, as the tests take these by position.
  const routeCases: [string, RecordCodec<unknown>, JsonObject][] = [
    ['productInfo', ProductInfoRespData, productInfo],
    ['orderInfo', OrderDetailData, orderDetail],
    ['nftInfo', NFTInfoData, nftInfo],
    ['reportData', NFTReportData, report],
    ['materialData', SynthesizeMaterialData, materialData],
  ]

  it.each(routeCases)('%s survives toJson, text and fromJson unchanged', (_, codec, json) => {
    const record = codec.fromJson(clone(json))
    // Goes through real text because JSON.stringify leaves out undefined values; an unset scalar
    // survives only if toJson writes it as null.
    const text = JSON.stringify(codec.toJson(record))
    expect(codec.fromJson(JSON.parse(text))).toEqual(record)
    // The text carries the backend's own keys and values.
    expect(JSON.parse(text)).toEqual(json)
  })

  // Starts from {}, so each scalar is unset. The written nulls must read back as unset, not as a
  // wrong type, which the last line checks by decoding them to an empty record.
  it.each(routeCases)('%s without any values writes every scalar key as null', (_, codec) => {
    const written = codec.toJson(codec.fromJson({}))
    expect(Object.values(written).every((v) => v === null)).toBe(true)
    expect(codec.fromJson(written)).toEqual({})
  })

  it('writes the product detail in the reader order, lists only when present', () => {
    const written = ProductInfoRespData.toJson(ProductInfoRespData.fromJson(productInfo))
    // toEqual on objects ignores key order, so the order is compared through arrays of keys.
    expect(Object.keys(written)).toEqual(Object.keys(productInfo))
    // A null list decodes as unset, like a missing one. When written it is left out, whereas an
    // unset scalar becomes null.
    const bare = ProductInfoRespData.toJson(
      ProductInfoRespData.fromJson({ ...productInfo, nftProperty: null, nftFilterDatas: null }),
    )
    // `in` tells a missing key from one that is present but undefined, a difference toEqual would
    // pass over.
    expect('nftProperty' in bare).toBe(false)
    expect('nftFilterDatas' in bare).toBe(false)
  })

  it('writes the collectible detail with releaseTime after the logos', () => {
    const keys = Object.keys(NFTInfoData.toJson(NFTInfoData.fromJson(nftInfo)))
    // The round-trip test cannot see a key in the wrong place, so the last four are compared in
    // order here.
    expect(keys.slice(-4)).toEqual(['artistLogo', 'releaseTime', 'nftProperty', 'model3'])
  })

  it('renames attribute keys between JSON and record', () => {
    const info = ProductInfoRespData.fromJson(productInfo)
    // The JSON has name and values; code that uses the record reads key and value.
    expect(info.nftProperty).toEqual([{ key: '材质', value: '数字' }])
  })

  it('writes a gift receiver with its four display keys only', () => {
    // kycStatus and metaChainId are read from the backend but not written back, so this record
    // loses them on a round trip. avatar and nickname are missing here and are written as null.
    const user = GiveUserData.fromJson({ uid: 'u2', phone: 'p', kycStatus: 2, metaChainId: [1] })
    expect(GiveUserData.toJson(user)).toEqual({
      uid: 'u2',
      phone: 'p',
      avatar: null,
      nickname: null,
    })
  })

  it('skips a null order in a page rather than failing it', () => {
    const page = OrderListRespData.fromJson({ total: 2, list: [null, { orderNumber: 'O2' }] })
    // Two entries go in and one comes out, so a decoded list can be shorter than the one sent.
    // Only null is skipped; an entry with a wrong-typed field still fails the page, as the table
    // above checks.
    expect(page.list).toEqual([{ orderNumber: 'O2' }])
  })
})

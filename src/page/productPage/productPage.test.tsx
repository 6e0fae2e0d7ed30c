/*
 * Renders the whole storefront page against a mocked request layer and the real product manager,
 * then reads the outcome from the screen and from the recorded queries. The mocked requests write
 * their answers into the manager, as the page takes its data from there. Time is faked, so each
 * test has to advance it before a delayed refresh happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import type { ProductData, ProductTagData } from '../../common/product/productData'
import { LangManger } from '../../lang/LangManager'
import { ProductPage } from './productPage'
import { ProductPageState } from './productPageState'

vi.mock('../../api/myRequest', () => ({
  MyRequest: {
    getProductList: vi.fn(),
    getProductTag: vi.fn(),
    getHomeBanner: vi.fn(async () => false),
    getHomeNotice: vi.fn(async () => false),
  },
}))

/**
 * This manager is shared by all tests in the file, so tags and list have to be reset before each
 * one.
 */
const pm = Application.productManager
/**
 * Two parents with one child each, so that a test can switch parent while a child of the other one
 * stays chosen.
 */
const tags: ProductTagData[] = [
  { id: 1, parentId: 0, labelName: '数字艺术' },
  { id: 2, parentId: 0, labelName: '潮玩' },
  { id: 11, parentId: 1, labelName: '插画' },
  { id: 21, parentId: 2, labelName: '手办' },
]
const product = (n: number): ProductData =>
  ({ goodsSn: `G${n}`, goodsName: `藏品${n}` }) as ProductData

/**
 * Answers for the coming list requests, taken from the front one by one. 'fail' stands for a
 * failed request, and an exhausted queue answers with an empty page.
 */
let pages: Array<ProductData[] | 'fail'> = []

// The drawer's script loads on its first opening; loaded ahead, it opens at once.
beforeAll(async () => {
  await import('./widget/productTagDrawer')
})

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  pm.setPTag(undefined)
  pm.setCTag(undefined)
  // `clean` replaces the list instead of adding to it, so no cards of the previous test are left.
  pm.setHomeMusicListData({ list: [], isEnd: false, lastCursor: 0 }, { clean: true })
  ProductPageState.loginEnabled.value = false
  // The page copies this getter into the flag when it mounts, so setting the flag alone would be
  // overwritten by the render.
  vi.spyOn(Application.userManager, 'loginEnabled', 'get').mockReturnValue(false)
  pages = []
  vi.mocked(MyRequest.getProductTag).mockImplementation(async () => {
    pm.setProductTag(tags)
    return true
  })
  vi.mocked(MyRequest.getProductList).mockImplementation(async (_page, clean) => {
    const next = pages.shift() ?? []
    // A failure returns before touching the manager, so the list and its cursor stay as they were.
    if (next === 'fail') return false
    pm.setHomeMusicListData({ list: next, isEnd: false, lastCursor: 20 }, { clean })
    return true
  })
})

// Clearing the call history matters to `queries()`, which would otherwise also list the requests
// of earlier tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

/**
 * Advances the fake clock inside `act`, so promises and the state updates they cause are done
 * before the next assertion. With 0 it only lets work that is already due finish.
 */
async function settle(ms = 300): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/**
 * The third argument of each request is the query built for it.
 */
const queries = () => vi.mocked(MyRequest.getProductList).mock.calls.map((c) => c[2])

describe('storefront feed', () => {
  it('refreshes 200 ms after it is shown, tags first, and shows the cards', async () => {
    pages = [[product(1), product(2)]]
    render(<ProductPage />)
    await settle(199)
    // One millisecond short of the delay, so this fails if the refresh starts early.
    expect(MyRequest.getProductList).not.toHaveBeenCalled()
    await settle(101)
    // The tags have to be asked for before the products, not merely in the same refresh.
    expect(MyRequest.getProductTag).toHaveBeenCalledBefore(vi.mocked(MyRequest.getProductList))
    expect(queries()).toEqual([
      { pageSize: 20, cursor: 0, cateId: 0, lastGoodsSn: '', type: 'new' },
    ])
    expect(screen.getAllByTestId('home-product-item')).toHaveLength(2)
  })

  it.each([
    ['an empty first page', [[]], '还没有藏品哦!'],
    ['a failed first refresh', ['fail'], '藏品正在加载中。。。'],
  ] as const)('shows the empty text after %s', async (_name, answers, text) => {
    pages = [...answers] as typeof pages
    render(<ProductPage />)
    await settle()
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  // Choosing another parent swaps the visible children but does not clear the chosen child. The
  // query therefore pairs parent 2 with tag 11, which belongs to parent 1.
  it('keeps the child tag of an earlier parent and refetches with both on "确定"', async () => {
    pages = [[product(1)], [product(2)]]
    render(<ProductPage />)
    await settle()
    fireEvent.click(screen.getByTestId('open-tag-drawer'))
    await settle(0)
    fireEvent.click(screen.getByText('数字艺术'))
    fireEvent.click(screen.getByText('插画'))
    fireEvent.click(screen.getByText('潮玩'))
    expect(screen.getByText('手办')).toBeInTheDocument()
    expect(screen.queryByText('插画')).toBeNull()
    fireEvent.click(screen.getByText('确定'))
    await settle(600)
    expect(queries().at(-1)).toEqual({
      pageSize: 20,
      cursor: 0,
      cateId: 2,
      tagId: 11,
      lastGoodsSn: '',
      type: 'new',
    })
  })

  it('"重置" clears both tags and refetches without them, the drawer staying open', async () => {
    pages = [[product(1)], [product(2)]]
    // The tags are set before the render, so the first request carries them and only the one after
    // "重置" can lack them.
    pm.setPTag(tags[0])
    pm.setCTag(tags[2])
    render(<ProductPage />)
    await settle()
    fireEvent.click(screen.getByTestId('open-tag-drawer'))
    await settle(0)
    fireEvent.click(screen.getByText('重置'))
    await settle(600)
    expect(queries().at(-1)).toMatchObject({ cateId: 0 })
    // The key itself must be gone; a `tagId` of 0 would not pass.
    expect(queries().at(-1)).not.toHaveProperty('tagId')
    expect(screen.getByTestId('tag-drawer')).toBeInTheDocument()
  })
})

describe('floating sign-in bar', () => {
  it('hides at a sign-in and stays closed once closed', async () => {
    render(<ProductPage />)
    expect(screen.getByTestId('float-login')).toBeInTheDocument()
    act(() => {
      ProductPageState.loginEnabled.value = true
    })
    expect(screen.queryByTestId('float-login')).toBeNull()
    act(() => {
      ProductPageState.loginEnabled.value = false
    })
    // Finding this button also proves that the bar came back when the flag turned false again.
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(screen.queryByTestId('float-login')).toBeNull()
    // Signing in and out again must not reopen the bar: having closed it is remembered apart from
    // the sign-in flag.
    act(() => {
      ProductPageState.loginEnabled.value = true
      ProductPageState.loginEnabled.value = false
    })
    expect(screen.queryByTestId('float-login')).toBeNull()
  })

  it('opens the sign-in page', () => {
    // Stubbed so that only the requested route is checked and no navigation takes place.
    const nav = vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
    render(<ProductPage />)
    fireEvent.click(screen.getByText('去登录'))
    expect(nav).toHaveBeenCalledWith('/login')
  })
})

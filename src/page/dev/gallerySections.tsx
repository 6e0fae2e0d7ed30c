// Gallery sections: rows and tabs, lists and the overlay family.
import { Component, lazy, type ReactNode, Suspense, useState } from 'react'
import { SliverAppBarDelegate } from '../../customWidget/customSliverAppBar'
import { ImageWidget } from '../../widget/imageWidget'
import { ItemButton, LineInfoItem, TabTypeItem } from '../../widget/itemButton'
import { EditMyInfoItem, MenuItem, MenuItemWidget } from '../../widget/menuItemWidget'
import { PayChannelSelectItemEx } from '../../widget/payChannelSelectItem'
import { PullRefreshBasePage, RefreshRespData } from '../basePage/pullRefreshBasePage'
import { SupportCompany } from '../globalWidget/supportCompany'
import { ThreeModel } from '../globalWidget/threeModel'
import { Line, Section } from './galleryParts'

// Loaded apart: it reaches the app's registry, which may not build while other parts are in progress.
const LoadHtml = lazy(() =>
  import('../globalWidget/loadHtml').then((m) => ({ default: m.LoadHtml })),
)

/**
 * React.lazy expects a module with a default export, so the named `BackUpWidget` is mapped onto
 * `default`. The import starts when the widget is first rendered, not when this module loads.
 */
const BackUpWidget = lazy(() =>
  import('../../widget/backUpWidget').then((m) => ({ default: m.BackUpWidget })),
)

/**
 * The boundary has to sit outside Suspense: a failed import is thrown from the lazy component
 * during render, and `Contained` catches it there. While the import is pending the null fallback
 * leaves the place blank.
 */
export function LazyBackUp() {
  return (
    <Contained>
      <Suspense fallback={null}>
        <BackUpWidget onClick={() => {}} />
      </Suspense>
    </Contained>
  )
}

/**
 * Error boundary that keeps one broken sample from taking down the whole gallery. It catches
 * errors thrown while its children render, a rejected lazy import included, but not errors from
 * event handlers or timers. `failed` is not set back to false, so the notice stays until the
 * component is mounted anew.
 */
class Contained extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  /**
   * React calls this during the failing render and merges the result into the state, so the next
   * `render` takes the notice branch instead of the children.
   */
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? (
      <span style={{ fontSize: 12, color: '#e64a4a' }}>unavailable</span>
    ) : (
      this.props.children
    )
  }
}

/**
 * Two payment rows that share one `selected` id, so one row at a time is marked. It starts at 1; a
 * tap on the second row stores 2, after which `ch.id === selected` is false for row 1 and true for
 * row 2.
 */
function PayRows() {
  const [selected, setSelected] = useState(1)
  return (
    <>
      {[
        { id: 1, name: '支付宝支付', icon: 'images/image_icon_ali.png' },
        { id: 2, name: '微信支付', icon: 'images/image_icon_weChat.png' },
      ].map((ch) => (
        <PayChannelSelectItemEx
          key={ch.id}
          selected={ch.id === selected}
          name={ch.name}
          icon={ch.icon}
          onTap={() => setSelected(ch.id)}
        />
      ))}
    </>
  )
}

/**
 * Each row of tabs keeps its own index, so a tap in one leaves the other as it was. `tab` starts
 * at 0 and `order` at 1, which marks '我的藏品' and '待付款' at first. An item receives its position as
 * `type` and the setter itself as `onTap`, so the value the item passes becomes the new selection.
 */
export function GalleryRows() {
  const [tab, setTab] = useState(0)
  const [order, setOrder] = useState(1)
  return (
    <>
      <Section title="Tabs and rows" id="rows">
        <Line>
          {['我的藏品', '转赠中', '待接收', '盲盒'].map((t, i) => (
            <ItemButton key={t} title={t} type={i} selected={tab} onTap={setTab} />
          ))}
        </Line>
        <Line>
          {['全部', '待付款', '待发货', '已完成'].map((t, i) => (
            <TabTypeItem key={t} title={t} type={i} selected={order} onTap={setOrder} />
          ))}
        </Line>
        <LineInfoItem
          label="合约地址"
          value="0x7f3a9c2be41d88e0f5b3c6a1d2e4f5a6b7c8d9e0f1a2b3c4"
          bottomSpace={10}
        />
        <LineInfoItem label="发行数量" value="10000份" />
        <MenuItem title="抢购模式" value="已开启" onTap={() => {}} />
        <MenuItem title="当前版本" value="V1.0.0" />
        <MenuItemWidget
          icon="images/image_icon_about.png"
          title="关于我们"
          index={2}
          separator
          onTap={() => {}}
        />
        <MenuItemWidget
          icon="images/image_icon_setting.png"
          title="设置"
          index={4}
          onTap={() => {}}
        />
        <EditMyInfoItem
          title="头像"
          image={
            <ImageWidget path="images/image_header_define.png" width={40} height={40} radius={20} />
          }
          onTap={() => {}}
        />
        <EditMyInfoItem title="昵称" value="收藏家一号" onTap={() => {}} />
        <SupportCompany />
      </Section>
      <Section title="HTML and model" id="html">
        <PayRows />
        <Contained>
          <Suspense fallback={null}>
            <LoadHtml
              html={
                '<div>藏品介绍：<b>限量</b>发行<script>alert(1)</script><a href="javascript:alert(2)">链接</a><img src="x" onerror="alert(3)"></div>'
              }
            />
          </Suspense>
        </Contained>
        <div style={{ height: 80 }}>
          <ThreeModel url={null} fallback={null} />
        </div>
      </Section>
    </>
  )
}

/**
 * An in-memory backend with pages of 20, its state held in the closure. With a total of 25, a
 * refresh gives 0 to 19, the first load adds 20 to 24, and the next load finds 25 >= 25 and
 * reports `noMore`.
 */
function fakeList(total: number, failFirst: boolean) {
  let items: number[] = []
  // Means "the one failure is already spent". With `failFirst` true it starts false, so the first
  // refresh fails and flips it; with `failFirst` false it starts true and no refresh fails.
  let failed = !failFirst
  const page = async (from: number) => {
    await new Promise((r) => setTimeout(r, 300))
    // The last page is cut to what remains: from 20 of 25 gives min(20, 5) = 5 numbers, 20 to 24.
    // Values continue from `from`, so they are unique across pages and can serve as React keys.
    return Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => from + i)
  }
  return {
    // A getter, because `items` is reassigned on refresh and load; a plain property would keep
    // pointing at the first, empty array.
    get items() {
      return items
    },
    onRefresh: async () => {
      // The scripted failure answers at once, without the 300 ms delay, and leaves `items`
      // untouched, so a failed refresh does not empty the list.
      if (!failed) {
        failed = true
        return new RefreshRespData({ count: items.length, success: false })
      }
      // Replaces the list rather than adding to it, so a refresh after several loads goes back to
      // the first page.
      items = await page(0)
      return new RefreshRespData({ count: items.length, success: true })
    },
    onLoad: async () => {
      // With a total of 0 this holds from the start (0 >= 0), so the empty list answers `noMore`
      // without waiting for a page.
      if (items.length >= total) return new RefreshRespData({ count: items.length, noMore: true })
      items = [...items, ...(await page(items.length))]
      return new RefreshRespData({ count: items.length, success: true })
    },
  }
}

function ListDemo({
  total,
  failFirst,
  label,
}: {
  total: number
  failFirst?: boolean
  /**
   * Drawn in the sticky header and also part of the test id, so labels must differ for a test to
   * find one particular list.
   */
  label: string
}) {
  // The initializer function runs once per mount, so the fake backend keeps its items across
  // redraws. Later changes to `total` or `failFirst` have no effect on a mounted demo.
  const [list] = useState(() => fakeList(total, failFirst === true))
  const [, redraw] = useState(0)
  // The items live outside React state, so new data alone does not redraw anything. The wrapper
  // hangs the redraw on the response's `callback`, which leaves the moment of the redraw to
  // whoever invokes that callback after the request.
  const withRedraw = (f: () => Promise<RefreshRespData>) => async () => {
    const r = await f()
    r.callback = () => redraw((n) => n + 1)
    return r
  }
  return (
    <div
      style={{ height: 260, background: '#111314', borderRadius: 8, overflow: 'hidden' }}
      data-testid={`list-${label}`}
    >
      <PullRefreshBasePage
        enablePullUp
        onRefresh={withRedraw(list.onRefresh)}
        onLoad={withRedraw(list.onLoad)}
      >
        <SliverAppBarDelegate extent={30}>
          <div
            style={{
              height: 30,
              background: '#282c2d',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 10,
            }}
          >
            {label}（吸顶）
          </div>
        </SliverAppBarDelegate>
        {list.items.map((i) => (
          <div
            key={i}
            style={{
              height: 36,
              borderBottom: '1px solid #222',
              paddingLeft: 10,
              fontSize: 13,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            藏品 #{i + 1}
          </div>
        ))}
      </PullRefreshBasePage>
    </div>
  )
}

/**
 * Three cases of the same list: 25 entries that need a second page, no entries at all, and a first
 * refresh that fails before the next one succeeds.
 */
export function GalleryLists() {
  return (
    <Section title="List base" id="lists">
      <ListDemo total={25} label="25条" />
      <ListDemo total={0} label="空列表" />
      <ListDemo total={25} failFirst label="首次失败" />
    </Section>
  )
}

// Header and footer contents of the pull-to-refresh list.
import { DownOutline, ExclamationCircleOutline, UpOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { argbToCss } from '../color/argb'
import { colorBlackColor_3, colorWhiteF9Color, colorYellowD3Color } from '../color/colorConfig'
import { AppIcon } from './appIcons'
import { du } from './designPx'

/**
 * 'idle' and 'canRefresh' belong to a pull in progress, the next three to a running refresh and
 * its outcome. 'other' reaches the default branch and draws a blank row.
 */
export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'other'
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore' | 'other'

/**
 * The circle's circumference is 2π × 20, about 126, so the dash of 90 leaves a gap of about 36 and
 * a single open arc is drawn. The label sits on the outer span and the svg is hidden from screen
 * readers, so the spinner is announced once.
 */
export function RefreshSpinner() {
  return (
    <span
      style={{ width: du(50), height: du(50), display: 'flex' }}
      role="progressbar"
      aria-label="加载中"
    >
      <svg
        viewBox="0 0 50 50"
        width="100%"
        height="100%"
        className="app-spinner"
        aria-hidden="true"
      >
        <circle
          cx="25"
          cy="25"
          r="20"
          fill="none"
          stroke={argbToCss(colorWhiteF9Color())}
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="90 40"
        />
      </svg>
    </span>
  )
}

/**
 * whiteSpace 'pre' keeps the two-space text of the blank states from collapsing. The fixed height
 * keeps the row equally tall with or without an icon.
 */
function Row({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <div
      style={{
        height: du(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 14,
        color: argbToCss(colorWhiteF9Color()),
        whiteSpace: 'pre',
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  )
}

/**
 * Worked out once when the module loads, while the sizes inside the components are worked out on
 * each render.
 */
const iconSize = du(44)

/**
 * Purely a picture of the status; the caller decides when it changes and how long an outcome stays
 * visible.
 */
export function RefreshHeader({ status }: { status: HeaderStatus }) {
  switch (status) {
    case 'idle':
      return (
        <Row
          icon={<DownOutline fontSize={iconSize} color={argbToCss(colorBlackColor_3())} />}
          text="下拉刷新"
        />
      )
    case 'canRefresh':
      return (
        <Row
          icon={<UpOutline fontSize={iconSize} color={argbToCss(colorYellowD3Color())} />}
          text="松开刷新"
        />
      )
    // No text is shown beside the spinner, so its aria-label is what tells a screen reader that
    // loading is under way.
    case 'refreshing':
      return <Row icon={<RefreshSpinner />} text="" />
    case 'completed':
      return <Row icon={<AppIcon name="refreshComplete" size={du(40)} />} text="刷新完成" />
    case 'failed':
      return (
        <Row
          icon={
            <ExclamationCircleOutline fontSize={iconSize} color={argbToCss(colorYellowD3Color())} />
          }
          text="刷新失败"
        />
      )
    // Holds the row's height without showing anything.
    default:
      return <Row text="  " />
  }
}

/**
 * onTap is attached in every status, loading and noMore included, so the caller must decide which
 * taps start a load. data-status exposes the status on the element, where tests can read it.
 */
export function RefreshFooter({ status, onTap }: { status: FooterStatus; onTap?: () => void }) {
  // Only loading has an icon. The other states differ in text alone, and 'other' ends at the two
  // spaces.
  const content =
    status === 'loading' ? (
      <Row icon={<RefreshSpinner />} text="" />
    ) : (
      <Row
        text={
          status === 'idle'
            ? '上拉加载更多'
            : status === 'failed'
              ? '加载失败'
              : status === 'noMore'
                ? '没有更多数据了'
                : '  '
        }
      />
    )
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the footer is a shortcut for the pull-up gesture
    // biome-ignore lint/a11y/noStaticElementInteractions: same as above
    <div
      data-testid="refresh-footer"
      data-status={status}
      onClick={onTap}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </div>
  )
}

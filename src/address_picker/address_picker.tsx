// Three linked wheels: province, its cities, the city's districts. Reports the current choice
// after loading and after every change; a change resets the columns to its right.

import { PickerView, type PickerViewProps } from 'antd-mobile'
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { customLog } from '../utils/printLog'
import { AddressManager } from './address_manager'
import type { Address, AddressProvince } from './address_model'
import { AddressPickerMode } from './address_model'

export interface AddressPickerProps {
  onSelectedAddressChanged?: (address: Address) => void
  /** Carried for the screens; the picker always shows the three columns. */
  mode?: AddressPickerMode
  itemTextStyle?: CSSProperties
}

/** Indices of the current province, city and district (one array per choice: the wheels
 * compare it by identity). */
export type PickerIndex = [number, number, number]

const clamp = (i: number, length: number) => Math.min(Math.max(0, i), Math.max(0, length - 1))

/**
 * The indices after the wheels report `next`: a new province resets city and district, a new
 * city resets the district, and stale indices are clamped into their lists.
 */
export function nextIndex(
  provinces: readonly AddressProvince[],
  [p, c]: readonly number[],
  next: readonly number[],
): PickerIndex {
  const np = clamp(next[0] ?? 0, provinces.length)
  if (np !== p) return [np, 0, 0]
  const cities = provinces[np]?.cities ?? []
  const nc = clamp(next[1] ?? 0, cities.length)
  if (nc !== c) return [np, nc, 0]
  return [np, nc, clamp(next[2] ?? 0, cities[nc]?.district?.length ?? 0)]
}

export function addressAt(
  provinces: readonly AddressProvince[],
  [p, c, d]: readonly number[],
): Address | undefined {
  const province = provinces[p]
  const city = province?.cities?.[c]
  const district = city?.district?.[d]
  return province && city && district ? { province, city, district } : undefined
}

/** Wheels of 44 px rows on whatever the placing sheet draws behind them. */
const wheelStyle = {
  '--item-height': '44px',
  '--adm-color-background': 'transparent',
  background: 'transparent',
} as CSSProperties

export function AddressPicker({ onSelectedAddressChanged, itemTextStyle }: AddressPickerProps) {
  const [provinces, setProvinces] = useState<AddressProvince[]>([])
  const [index, setIndex] = useState<PickerIndex>([0, 0, 0])

  // The latest callback, so that a report always reaches the screen's current handler.
  const onChanged = useRef(onSelectedAddressChanged)
  onChanged.current = onSelectedAddressChanged

  const report = (list: readonly AddressProvince[], at: PickerIndex) => {
    const address = addressAt(list, at)
    if (address) onChanged.current?.(address)
  }

  useEffect(() => {
    let alive = true
    AddressManager.loadAddressData()
      .then((list) => {
        if (!alive) return
        const first: PickerIndex = [0, 0, 0]
        setProvinces(list)
        setIndex(first)
        const address = addressAt(list, first)
        if (address) onChanged.current?.(address)
      })
      .catch((error: unknown) => customLog(`loadAddressData==>${String(error)}`))
    return () => {
      alive = false
    }
  }, [])

  // Plain names, so that the wheels' screen-reader texts read them; the style goes on at drawing.
  const columns = useMemo(() => {
    const cities = provinces[index[0]]?.cities ?? []
    const districts = cities[index[1]]?.district ?? []
    return [
      provinces.map((p, i) => ({ label: p.province ?? '', value: i, key: `p${i}` })),
      cities.map((c, i) => ({ label: c.city ?? '', value: i, key: `c${index[0]}-${i}` })),
      districts.map((d, i) => ({ label: d.area ?? '', value: i, key: `d${index[1]}-${i}` })),
    ]
  }, [provinces, index])
  const renderLabel = useCallback(
    (item: Parameters<NonNullable<PickerViewProps['renderLabel']>>[0]) => (
      <span style={itemTextStyle}>{item.label}</span>
    ),
    [itemTextStyle],
  )

  if (provinces.length === 0) return <div data-testid="address-picker-empty" />

  return (
    <div data-testid="address-picker">
      <PickerView
        columns={columns}
        value={index}
        onChange={(values) => {
          const next = nextIndex(
            provinces,
            index,
            values.map((v) => Number(v ?? 0)),
          )
          if (next.every((v, i) => v === index[i])) return
          setIndex(next)
          report(provinces, next)
        }}
        renderLabel={renderLabel}
        style={wheelStyle}
      />
    </div>
  )
}

export { AddressPickerMode }

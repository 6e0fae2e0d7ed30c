/*
 * Exercises the address picker on screen, then the index arithmetic and the asset builder as plain
 * functions. The screen tests feed the real region asset through `AddressManager.readText`, so the
 * expected names depend on that file's content and order. Picker reports land in the harness, and
 * clicking its button turns the latest one into text that can be compared. `AddressManager` keeps
 * its parsed list in a static field, so it has to be reset between tests.
 */
import { readFileSync } from 'node:fs'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useRef, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildAddressAsset } from './address_build'
import { AddressManager, addressAssetKey } from './address_manager'
import type { Address, AddressProvince } from './address_model'
import { AddressPicker, nextIndex } from './address_picker'

/**
 * The path is relative to the working directory, so the tests must run from the folder that
 * contains `public`.
 */
const asset = readFileSync(`public/${addressAssetKey}`, 'utf8')

/** The address screen's use: keep the last report, take it on "确定". */
function Harness({ onReport }: { onReport?: (a: Address) => void }) {
  // A ref, so a report does not re-render the harness; the text changes only when the button is
  // clicked.
  const last = useRef<Address | undefined>(undefined)
  const [chosen, setChosen] = useState('')
  return (
    <>
      <AddressPicker
        onSelectedAddressChanged={(a) => {
          last.current = a
          onReport?.(a)
        }}
      />
      <button
        type="button"
        onClick={() => {
          const a = last.current
          setChosen(a ? `${a.province.province} ${a.city.city} ${a.district.area}` : '')
        }}
      >
        确定
      </button>
      <output>{chosen}</output>
    </>
  )
}

/**
 * Clicks before reading, so each call shows the latest report. The role is found because an
 * `<output>` element is implicitly a status.
 */
const confirm = () => {
  fireEvent.click(screen.getByText('确定'))
  return screen.getByRole('status').textContent
}

/** The visible item of a wheel column with this label. */
function wheelItem(label: string, column: number) {
  // Columns are picked by antd-mobile's class names: 0 is the province, 1 the city, 2 the
  // district. Searching a single column matters because 北京市 is both a province and a city.
  const columns = document.querySelectorAll('.adm-picker-view-column')
  const items = [...columns[column].querySelectorAll('.adm-picker-view-column-item')]
  const item = items.find((el) => el.textContent === label)
  // Throwing, rather than returning undefined, lets `waitFor` retry until the label appears.
  if (!item) throw new Error(`no ${label} in column ${column}`)
  return item
}

/**
 * Waits for the wheels to take the new value over, which they do in an effect after the screen
 * shows it; a tap in between is overwritten (no finger is that quick, a test is).
 */
const wheelsSynced = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)))

beforeEach(() => {
  // Without this, a list kept from an earlier test would be returned and the reader below never
  // called.
  AddressManager.reset()
  // A new mock for every test, so call counts start at zero.
  AddressManager.readText = vi.fn(async () => asset)
})
afterEach(() => AddressManager.reset())

describe('AddressPicker', () => {
  it('gives 北京市 北京市 东城区 on "确定" without scrolling', async () => {
    render(<Harness />)
    // Waits for the asynchronous load; the picker has nothing to confirm before it.
    await screen.findByTestId('address-picker')
    expect(confirm()).toBe('北京市 北京市 东城区')
  })

  it('reads the names of the wheels to a screen reader', async () => {
    render(<Harness />)
    await screen.findByTestId('address-picker')
    // Two matches, because the selected province and the selected city are both called 北京市.
    expect(screen.getAllByRole('button', { name: '当前选择的是：北京市' })).toHaveLength(2)
    expect(screen.getByRole('button', { name: '当前选择的是：东城区' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '选择下一项：天津市' })).toBeInTheDocument()
  })

  it('gives 天津市 天津市 和平区 after one province step', async () => {
    render(<Harness />)
    await screen.findByTestId('address-picker')
    act(() => {
      fireEvent.click(wheelItem('天津市', 0))
    })
    // The report arrives some time after the tap, so each retry clicks the button again and
    // compares fresh text.
    await waitFor(() => expect(confirm()).toBe('天津市 天津市 和平区'))
  })

  it('resets the district after a city change and reports a district change alone', async () => {
    const reports: string[] = []
    render(<Harness onReport={(a) => reports.push(`${a.city.city}/${a.district.area}`)} />)
    await screen.findByTestId('address-picker')
    act(() => fireEvent.click(wheelItem('河北省', 0)))
    // The city column has to show the new province's cities before one of them can be tapped.
    await waitFor(() => wheelItem('唐山市', 1))
    await wheelsSynced()
    act(() => fireEvent.click(wheelItem('唐山市', 1)))
    // 路南区 was never tapped: it shows that the district went back to the first one of the new city.
    await waitFor(() => expect(reports.at(-1)).toBe('唐山市/路南区'))
    await wheelsSynced()
    act(() => fireEvent.click(wheelItem('路北区', 2)))
    await waitFor(() => expect(reports.at(-1)).toBe('唐山市/路北区'))
  })

  it('reads the asset once for every picker of the run', async () => {
    const first = render(<AddressPicker />)
    await screen.findByTestId('address-picker')
    // Removing the first picker means the second can only get its provinces from the list
    // `AddressManager` kept, which the single read then proves.
    first.unmount()
    render(<AddressPicker />)
    await screen.findByTestId('address-picker')
    expect(AddressManager.readText).toHaveBeenCalledTimes(1)
  })

  // The cases fail at different points: a value that is not an array gives an empty list, a
  // wrong-typed code is rejected while items are converted, `<html>` breaks `JSON.parse`, and `[]`
  // parses but holds no province. The picker must end up the same in all four.
  it.each([
    ['not a list', '{"province":"x"}'],
    ['a wrong-typed code', '[{"id":1,"provinceid":110000,"cities":[]}]'],
    ['no JSON', '<html>'],
    ['no provinces', '[]'],
  ])('stays empty and reports nothing for an asset with %s', async (_, text) => {
    AddressManager.readText = vi.fn(async () => text)
    const reported = vi.fn()
    render(<Harness onReport={reported} />)
    await waitFor(() => expect(AddressManager.readText).toHaveBeenCalled())
    // Lets the pending load settle first; otherwise the check for no reports could pass simply
    // because it ran too early.
    await act(async () => {})
    expect(screen.getByTestId('address-picker-empty')).toBeInTheDocument()
    expect(reported).not.toHaveBeenCalled()
  })

  it('stays empty when the asset cannot be read', async () => {
    // Here the reader itself rejects, so the failure comes before any parsing.
    AddressManager.readText = vi.fn(async () => {
      throw new Error('offline')
    })
    render(<AddressPicker />)
    await act(async () => {})
    expect(screen.getByTestId('address-picker-empty')).toBeInTheDocument()
  })
})

describe('nextIndex', () => {
  // Only the list lengths matter: province 0 has cities with 2 and 3 districts, province 1 has one
  // city with one district.
  const provinces: AddressProvince[] = [
    { cities: [{ district: [{}, {}] }, { district: [{}, {}, {}] }] },
    { cities: [{ district: [{}] }] },
  ]

  // Each triple is province, city, district: the old position, the reported one and the expected
  // one. District 9 in a city with two districts becomes 1, and province 7 out of two becomes 1.
  it.each([
    ['a province change resets city and district', [0, 1, 2], [1, 1, 2], [1, 0, 0]],
    ['a city change resets the district', [0, 0, 1], [0, 1, 1], [0, 1, 0]],
    ['a district change keeps the rest', [0, 1, 0], [0, 1, 2], [0, 1, 2]],
    ['a stale district is clamped', [0, 0, 0], [0, 0, 9], [0, 0, 1]],
    ['a stale province is clamped', [0, 0, 0], [7, 0, 0], [1, 0, 0]],
  ] as const)('%s', (_, from, reported, to) => {
    expect(nextIndex(provinces, from, reported)).toEqual(to)
  })
})

describe('buildAddressAsset', () => {
  it('groups by code prefix, numbers each level from 1 and drops empty branches', () => {
    // 120200 has no districts and 130000 has no cities, so neither may appear in the result.
    const built = buildAddressAsset({
      province_list: { '120000': '天津市', '110000': '北京市', '130000': '空省' },
      city_list: { '110100': '北京市', '120100': '天津市', '120200': '空市' },
      county_list: { '110102': '西城区', '110101': '东城区', '120101': '和平区' },
    })
    // Ids run on across parents instead of restarting: 和平区 is district 3 although it is the first
    // in its city. Dropped branches use up no id.
    expect(built).toEqual([
      {
        id: 1,
        provinceid: '110000',
        province: '北京市',
        cities: [
          {
            id: 1,
            city: '北京市',
            cityid: '110100',
            provinceid: '110000',
            district: [
              { id: 1, area: '东城区', areaid: '110101', cityid: '110100' },
              { id: 2, area: '西城区', areaid: '110102', cityid: '110100' },
            ],
          },
        ],
      },
      {
        id: 2,
        provinceid: '120000',
        province: '天津市',
        cities: [
          {
            id: 2,
            city: '天津市',
            cityid: '120100',
            provinceid: '120000',
            district: [{ id: 3, area: '和平区', areaid: '120101', cityid: '120100' }],
          },
        ],
      },
    ])
  })
})

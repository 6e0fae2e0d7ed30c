// The profile editor's bottom sheets: the picture source and the sex.
import { useState } from 'react'
import { txtHead, txtImageType, txtSex, txtSexSelect, txtSure } from '../../../lang/textConfig'
import { customDialog } from '../../../widget/customDialog'

function Sheet({ children }: { children: React.ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the sheet from reaching the barrier
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className="mine-sheet" onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  )
}

/** 1 camera, 2 gallery, 0 cancel; a tap outside answers undefined. */
export function openImageSelectType(): Promise<number | undefined> {
  return customDialog.openDialog<number>(
    (close) => (
      <Sheet>
        {[1, 2].map((type) => (
          <button
            key={type}
            type="button"
            className="tap mine-sheet-row"
            onClick={() => close(type)}
          >
            {txtImageType(type)}
          </button>
        ))}
        <button
          type="button"
          className="tap mine-sheet-row mine-sheet-cancel"
          onClick={() => close(0)}
        >
          取消
        </button>
      </Sheet>
    ),
    { dismiss: true, label: txtHead() },
  )
}

export const sexChoices = [1, 0, -1] as const

function SexSelectWidget(props: { sex: number | undefined; close: (v?: number) => void }) {
  const [selected, setSelected] = useState<number | undefined>(props.sex)
  return (
    <Sheet>
      <div className="mine-sheet-head">
        <button
          type="button"
          className="tap mine-sheet-sure"
          data-testid="sex-sure"
          onClick={() => props.close(selected)}
        >
          {txtSure()}
        </button>
      </div>
      {sexChoices.map((value) => (
        <button
          key={value}
          type="button"
          className={`tap mine-sheet-row ${selected === value ? 'mine-sheet-selected' : ''}`}
          data-testid="sex-item"
          aria-pressed={selected === value}
          onClick={() => {
            if (value !== selected) setSelected(value)
          }}
        >
          {txtSexSelect(value)}
        </button>
      ))}
    </Sheet>
  )
}

/** The chosen sex after "确定"; undefined when closed otherwise or nothing was chosen. */
export function showBottomSexSelect(sex: number | undefined): Promise<number | undefined> {
  return customDialog.openDialog<number>((close) => <SexSelectWidget sex={sex} close={close} />, {
    dismiss: true,
    label: txtSex(),
  })
}

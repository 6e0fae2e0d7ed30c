// The tag drawer in its popup; loaded the first time the drawer opens.
import { Popup } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { DialogFrame } from '../../../widget/dialog/dialogFrame'
import { ProductTag } from './productTag'

export function ProductTagDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Mounted closed, so the first opening slides in like every later one.
  const [visible, setVisible] = useState(false)
  useEffect(() => setVisible(open), [open])
  return (
    <Popup
      visible={visible}
      position="right"
      destroyOnClose
      onMaskClick={onClose}
      bodyStyle={{ background: 'transparent' }}
    >
      <DialogFrame open={visible} className="tag-drawer-frame">
        <ProductTag onClose={onClose} />
      </DialogFrame>
    </Popup>
  )
}

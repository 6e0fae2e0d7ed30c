// The tag drawer in its popup; loaded the first time the drawer opens.
import { Popup } from 'antd-mobile'
import { useEffect, useState } from 'react'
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
      <ProductTag onClose={onClose} />
    </Popup>
  )
}

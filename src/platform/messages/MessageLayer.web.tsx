// Web sibling of MessageLayer.tsx: a dialog is a fixed layer added to the page's body, so the
// messages need a layer of their own above it, or a lock's or a dialog's message goes unseen.
import { useEffect, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'

export function MessageLayer({ children }: { children?: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div')
    element.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none'
    return element
  })
  useEffect(() => {
    document.body.appendChild(layer)
    return () => layer.remove()
  }, [layer])
  return createPortal(children, layer)
}

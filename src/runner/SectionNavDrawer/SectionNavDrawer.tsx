/*
 * Chooses between the drawer's two bodies, the listing with its search and the error list, and
 * wraps the chosen one in the sliding container. The view is local state: it starts from where the
 * drawer was opened, and the bodies then switch it through callbacks. Navigation data is read from
 * the store once here and passed down, so both bodies work on the same state.
 */
import { useEffect, useState } from 'react'
import { useSelector } from 'react-redux'
import type { RootState } from '@/core/reducers'
import { Flex } from '@/ui'
import { Drawer } from './Drawer'
import { ErrorListing } from './ErrorListing'
import { euiLabel } from '@/runner/labels/euiLabel'
import { MainContent, progressTitle, type DrawerView } from './MainContent'

export type DrawerOpenedFrom = 'footer' | 'error-nav'

export interface SectionNavDrawerProps {
  /**
   * A fraction from 0 to 1, turned into whole percent for the title.
   */
  progress: number
  isOpen: boolean
  handleClose: () => void
  drawerOpenedFrom?: DrawerOpenedFrom
}

/** The section-navigation drawer: the listing with search, or the error list when opened from the pill. */
export function SectionNavDrawer({
  progress,
  isOpen,
  handleClose,
  drawerOpenedFrom = 'footer',
}: SectionNavDrawerProps) {
  const navigation = useSelector((state: RootState) => state.eui.navigation)
  // Set correctly for the first render, so a drawer opened from the pill does not show the default
  // view for a moment first.
  const [view, setView] = useState<DrawerView>(drawerOpenedFrom === 'error-nav' ? 'error-list' : 'default')
  // Needed because the initial state counts only at mount, while the opener can change later. A
  // view picked inside the drawer lasts until that value changes.
  useEffect(() => {
    setView(drawerOpenedFrom === 'error-nav' ? 'error-list' : 'default')
  }, [drawerOpenedFrom])

  return (
    <Drawer
      isVisible={isOpen}
      onClose={handleClose}
      label={view === 'error-list' ? euiLabel('allErrors') : progressTitle(progress)}
    >
      <Flex pd="md 0 xxxl 0" overflow="visible">
        {view === 'error-list' ? (
          <ErrorListing
            data={navigation}
            handleClose={handleClose}
            goBack={() => setView('default')}
            closeDrawer={handleClose}
          />
        ) : (
          <MainContent
            progress={progress}
            data={navigation}
            handleClose={handleClose}
            setCurrentView={setView}
          />
        )}
      </Flex>
    </Drawer>
  )
}

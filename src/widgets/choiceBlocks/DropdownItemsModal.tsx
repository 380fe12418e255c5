/*
 * Shows a modal list with a search filter over it and reports picks as a map from item id to
 * ticked or not. A local copy of the caller's selection decides which rows are ticked. With
 * `isMulti`, taps flip entries in that copy and Submit hands the whole map over; otherwise a tap
 * reports its one item at once and leaves the copy alone. The dialog does not hide itself: the
 * caller controls `visible`, and should return accepted picks through `previousSelections`.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { appLogger } from '@/core/logger/appLogger'
import type { SelectionMap } from '@/engine/choices/types'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Icon, Modal, Pressable, Text } from '@/ui'
import { scaleKeyProps } from '@/widgets/numberScale/arrowFocus'

/**
 * Ids must be unique within a list, as they serve both as React keys and as keys of the selection
 * map; two items sharing an id would be ticked together.
 */
export interface DropdownItem {
  id: number
  txt?: string
}

export interface DropdownItemsModalProps {
  visible: boolean
  handleCancel?: () => void
  handleSubmit?: (selection: SelectionMap) => void
  itemList: readonly DropdownItem[]
  previousSelections?: SelectionMap | false | null
  isMulti?: boolean
}

/** The searchable dialog that picks one item, or several when `isMulti`. */
export function DropdownItemsModal({
  visible,
  handleCancel,
  handleSubmit,
  itemList,
  previousSelections,
  isMulti,
}: DropdownItemsModalProps) {
  const [search, setSearch] = useState('')
  const [local, setLocal] = useState<SelectionMap>(() => ({ ...(previousSelections || {}) }))
  // Replaces the local ticks whenever `previousSelections` changes identity, not just content. A
  // caller that builds a new object on each render would wipe unsubmitted flips, so it should pass
  // a stable reference.
  useEffect(() => {
    setLocal({ ...(previousSelections || {}) })
  }, [previousSelections])

  const handleSearch = (text: string) => {
    try {
      // Only the ends are trimmed: "  kiwi " searches for "kiwi", while blanks between words still
      // count.
      setSearch(text !== '' ? text.trim() : '')
    } catch (error) {
      appLogger.error({ message: 'Error in handleSearch in DropdownItemsModal', error })
      setSearch('')
    }
  }
  const wanted = search.toLowerCase()
  // An empty search is contained in every string, so it lists all items. An item without text
  // counts as empty and drops out as soon as something is searched.
  const shown = itemList.filter((item) => (item.txt ?? '').toLowerCase().includes(wanted))

  const tap = (item: DropdownItem) => {
    if (isMulti) {
      // The updater form builds on the latest map, so two quick taps both count. Unticking stores
      // `false` and keeps the key: tapping item 3 twice from an empty map gives `{ 3: false }`.
      setLocal((current) => ({ ...current, [item.id]: !current[item.id] }))
      return
    }
    setSearch('')
    // Reports one entry, not the full selection. With `{ 7: true }` held, tapping 7 sends `{ 7:
    // false }` and tapping 9 sends `{ 9: true }`, so clearing the earlier pick is up to the
    // caller.
    handleSubmit?.({ [item.id]: !local[item.id] })
  }
  // Clears the filter but keeps the flipped ticks, which are still there on reopening unless
  // `previousSelections` has changed.
  const cancel = () => {
    setSearch('')
    handleCancel?.()
  }
  const submit = () => {
    setSearch('')
    handleSubmit?.(local)
  }

  const title = isMulti ? euiLabel('dropdownPlaceholderMultiOffline') : euiLabel('dropdownPlaceholderOffline')
  return (
    <Modal
      visible={visible}
      title={title}
      onCancel={cancel}
      onRequestClose={cancel}
      negativeBtn={{ text: euiLabel('cancel'), onPress: cancel }}
      positiveBtn={isMulti ? { text: euiLabel('submit'), onPress: submit } : false}
      noBtnSpace={!isMulti}
    >
      <TextInput
        placeholder={euiLabel('dropdownSearchOffline')}
        accessibilityLabel={euiLabel('dropdownSearchOffline')}
        placeholderTextColor="rgba(0, 0, 0, 0.5)"
        onChangeText={handleSearch}
        style={styles.search}
      />
      <ScrollView style={styles.list}>
        {/* the arrow keys move between the items of a single pick */}
        <View {...scaleKeyProps}>
          {shown.map((item) => {
            const ticked = Boolean(local[item.id])
            return (
              <Pressable
                key={item.id}
                accessibilityRole={isMulti ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: ticked }}
                accessibilityLabel={item.txt}
                onPress={() => tap(item)}
                style={styles.row}
              >
                <Text size="md" style={styles.itemText}>
                  {item.txt}
                </Text>
                {ticked ? <Icon name="tick2" size={20} colorValue="primary" /> : null}
              </Pressable>
            )
          })}
        </View>
      </ScrollView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', maxWidth: 400, backgroundColor: '#f8f8f8', borderRadius: 5, overflow: 'hidden' },
  search: {
    color: 'black',
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    paddingVertical: 8,
    fontSize: 16,
  },
  list: { maxHeight: 450, marginVertical: 15 },
  row: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  itemText: { maxWidth: '90%' },
})

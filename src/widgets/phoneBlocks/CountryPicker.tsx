/*
 * Lets the user find a country by typing and hands the picked one to the parent. The typed text
 * filters the list built for the current language, and a separate index marks the highlighted row
 * while the keyboard focus stays in the search box. Arrow and page keys change that index, Enter
 * picks the row it points at, and a press on a row picks it directly. The parent owns visibility:
 * picking calls onSelect and does not close the dialog.
 */
import { useMemo, useRef, useState } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type Role,
} from 'react-native'
import { useSelector } from 'react-redux'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Modal, Text, useTheme } from '@/ui'
import { languageCode } from '@/widgets/contract'
import { countryList, searchCountries, type Country } from './countries'

export interface CountryPickerProps {
  visible: boolean
  /** The region shown as chosen. */
  region?: string | null
  onSelect: (country: Country) => void
  onClose: () => void
}

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { preventDefault?: () => void }

/**
 * Module-wide count that gives each opened dialog its own id prefix, so the row ids of two dialogs
 * never clash.
 */
let pickers = 0

/**
 * The searchable country dialog: a search box over the list of countries with their flags and
 * calling codes. The arrow keys move through the list, Enter picks, Escape closes; focus then
 * returns to the button that opened it.
 */
export function CountryPicker({ visible, region, onSelect, onClose }: CountryPickerProps) {
  // The dialog is unmounted while hidden, so each opening starts with an empty search and the
  // highlight back on the chosen region.
  if (!visible) return null
  return <CountryDialog region={region} onSelect={onSelect} onClose={onClose} />
}

function CountryDialog({ region, onSelect, onClose }: Omit<CountryPickerProps, 'visible'>) {
  const theme = useTheme()
  const language = useSelector(languageCode) ?? 'en'
  const all = useMemo(() => countryList(language), [language])
  const [search, setSearch] = useState('')
  const shown = useMemo(() => searchCountries(all, search), [all, search])
  // The first render has no search text, so the region is looked up in the full list. findIndex
  // gives -1 for a missing or unknown region, which Math.max turns into the first row.
  const [active, setActive] = useState(() =>
    Math.max(
      0,
      shown.findIndex((country) => country.region === region),
    ),
  )
  // The id is made in a state initializer so that it stays the same across renders; a plain
  // expression would count up each time and change the ids the search box refers to.
  const [listId] = useState(() => `country-list-${++pickers}`)
  const rows = useRef(new Map<number, View | null>())
  // Keeps the highlight inside a list that may have shrunk. With no matches it is -1, so
  // shown[current] is undefined, Enter does nothing and no active row is announced.
  const current = Math.min(active, shown.length - 1)

  const move = (to: number) => {
    // Stops at both ends instead of wrapping: PageUp from row 3 asks for -5 and lands on row 0.
    const next = Math.max(0, Math.min(shown.length - 1, to))
    setActive(next)
    // on the web a row's ref is its element
    ;(rows.current.get(next) as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' })
  }
  const onKeyPress = (event: KeyEvent) => {
    const { key } = event.nativeEvent
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 8, PageUp: -8 }
    if (key in steps) {
      // Without this the browser would also move the text cursor in the search box.
      event.preventDefault?.()
      move(current + steps[key])
    } else if (key === 'Enter' && shown[current]) {
      event.preventDefault?.()
      onSelect(shown[current])
    }
  }
  const optionId = (index: number) => `${listId}-${index}`
  const highlight = theme.color.euiPrimary?.alpha(0.15).string()

  return (
    <Modal
      visible
      title={euiLabel('countryPickerTitle')}
      onCancel={onClose}
      negativeBtn={{ text: euiLabel('cancel'), onPress: onClose }}
      positiveBtn={false}
      noBtnSpace
    >
      <TextInput
        autoFocus
        role="combobox"
        aria-label={euiLabel('countryPickerSearch')}
        aria-expanded
        aria-controls={listId}
        aria-activedescendant={shown[current] ? optionId(current) : undefined}
        aria-autocomplete="list"
        placeholder={euiLabel('countryPickerSearch')}
        placeholderTextColor="rgba(0, 0, 0, 0.55)"
        value={search}
        onChangeText={(text) => {
          setSearch(text)
          // A new search gives new rows, so the highlight returns to the first match and Enter
          // picks that one.
          setActive(0)
        }}
        onKeyPress={onKeyPress}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <ScrollView
        style={styles.list}
        nativeID={listId}
        // the list role is the web's; React Native's types do not name it
        {...{ role: 'listbox' as Role }}
        aria-label={euiLabel('countryPickerTitle')}
      >
        {shown.length === 0 ? (
          <Text size="md" style={styles.none}>
            {euiLabel('countryPickerNone')}
          </Text>
        ) : null}
        {shown.map((country, index) => (
          <Pressable
            key={country.region}
            ref={(row: View | null) => {
              // React passes null when a row goes away, so an entry can be empty; move checks for
              // that before it scrolls.
              rows.current.set(index, row)
            }}
            nativeID={optionId(index)}
            role="option"
            aria-selected={country.region === region}
            aria-label={`${country.name}, +${country.callingCode}`}
            focusable={false}
            onPress={() => onSelect(country)}
            style={[styles.row, index === current ? { backgroundColor: highlight } : null]}
          >
            <Text size="lg" style={styles.flag}>
              {country.flag}
            </Text>
            <Text size="md" numberOfLines={1} style={styles.name}>
              {country.name}
            </Text>
            <Text size="md" style={styles.code}>
              {`+${country.callingCode}`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  search: {
    color: 'black',
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    paddingVertical: 8,
    fontSize: 16,
  },
  list: { maxHeight: 360, marginVertical: 12 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, borderRadius: 4 },
  flag: { width: 32 },
  name: { flex: 1 },
  code: { marginLeft: 8 },
  none: { paddingVertical: 8 },
})

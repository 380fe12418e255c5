/*
 * Shows the chosen font family on a button that opens and closes a radio list of families. The
 * parent owns the choice and passes it back as `value`; the picker itself keeps just whether the
 * list is open.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, Text, openColor, useTheme } from '@/ui'

export interface FontPickerProps {
  /**
   * Needs at least one entry, since the button reads a family name from it; `postScript` also
   * serves as the list key and must be unique.
   */
  fonts: readonly { fontFamily: string; postScript: string }[]
  /** The chosen face (`postScript`). */
  value: string
  onChange: (postScript: string) => void
}

/** The drop-down of script fonts: a button with the chosen family, opening the list of families. */
export function FontPicker({ fonts, value, onChange }: FontPickerProps) {
  const theme = useTheme()
  const [open, setOpen] = useState(false)
  const primary = openColor(theme, 'euiPrimary')
  // An unknown `value` puts the first family on the button, yet no radio in the list is then
  // checked.
  const chosen = fonts.find((font) => font.postScript === value) ?? fonts[0]
  return (
    <View style={styles.picker}>
      <Pressable
        role="button"
        aria-label={`Font: ${chosen.fontFamily}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.field, open && { backgroundColor: openColor(theme, 'euiPrimary', 0.2) }]}
      >
        <Text color="euiPrimary" style={styles.label}>
          {chosen.fontFamily}
        </Text>
        <Icon name={open ? 'chevronUp' : 'chevronDown'} size={16} color={primary} />
      </Pressable>
      {open ? (
        <View
          role="radiogroup"
          aria-label="Font"
          style={[styles.list, { backgroundColor: openColor(theme, 'euiPrimary', 0.2) }]}
        >
          {fonts.map((font) => (
            <Pressable
              key={font.postScript}
              role="radio"
              aria-checked={font.postScript === value}
              aria-label={font.fontFamily}
              onPress={() => {
                // The parent gets the `postScript` name, not the family shown; picking the current
                // font again reports it too, and closes the list.
                onChange(font.postScript)
                setOpen(false)
              }}
              style={styles.item}
            >
              <Text color="euiPrimary" style={styles.label}>
                {font.fontFamily}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * The `zIndex` lifts the open list over what is drawn beside the picker.
 */
const styles = StyleSheet.create({
  picker: { width: 200, zIndex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
  },
  list: { borderRadius: 8, marginTop: 2 },
  item: { paddingHorizontal: 10, paddingVertical: 8 },
  label: { fontSize: 16 },
})

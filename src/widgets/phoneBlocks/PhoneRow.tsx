/*
 * Lays out the inputs for one phone number and reports each edit to the parent, which owns the
 * region, the calling code and the national number. The only state kept here is whether the
 * country dialog is open. A picked country goes up whole through onSelect, and the row changes
 * when the parent passes new props; nothing here keeps the region and the code in step.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Input } from '@/runner/parts/Input'
import { Icon, Text, useTheme } from '@/ui'
import { countryList, flagOf, type Country } from './countries'
import { CountryPicker } from './CountryPicker'

/** What the picker's button shows while no region is set: nine blanks. */
export const getPlaceholderForCountryPicker = (): string => Array(5).fill(' ').join(' ')

export interface PhoneRowProps {
  region: string | null | undefined
  /**
   * Without the plus sign, since the row adds it: "49" shows as "+49".
   */
  callingCode: string
  nationalNumber: string
  numberPlaceholder: string
  /** The name screen readers give the number box. */
  numberLabel?: string
  error?: boolean
  onSelect: (country: Country) => void
  /**
   * Gets the box's text as typed, which normally still has the leading "+", so the receiver has to
   * strip it before storing the code.
   */
  onCodeChange: (text: string) => void
  onNumberChange: (text: string) => void
  /** Widths of the code box and the number box. */
  codeWidth: DimensionValue
  /**
   * When left out, the number box takes the width that the button and the code box leave free.
   */
  numberWidth?: DimensionValue
}

/**
 * Looks the name up in the English list, which is built once and then reused, so calling this on
 * each render stays cheap. An unknown region falls back to its own code, and no region gives
 * undefined.
 */
const countryName = (region: string | null | undefined) =>
  region ? (countryList('en').find((country) => country.region === region)?.name ?? region) : undefined

/**
 * One phone number's row: the country button with its dialog, the calling-code box (always "+"
 * and the code) and the national-number box.
 */
export function PhoneRow({
  region,
  callingCode,
  nationalNumber,
  numberPlaceholder,
  numberLabel,
  error,
  onSelect,
  onCodeChange,
  onNumberChange,
  codeWidth,
  numberWidth,
}: PhoneRowProps) {
  const theme = useTheme()
  const [open, setOpen] = useState(false)
  const name = countryName(region)
  // The name is added after a colon, as in "…: Germany"; without a region the label is the bare
  // button text.
  const buttonLabel = `${euiLabel('countryPickerButton')}${name ? `: ${name}` : ''}`
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        aria-haspopup="dialog"
        aria-label={buttonLabel}
        onPress={() => setOpen(true)}
        style={[styles.button, { backgroundColor: theme.color.euiPrimary?.alpha(0.4).string() }]}
      >
        <Text size="xl" style={styles.flag}>
          {(region && flagOf(region)) || getPlaceholderForCountryPicker()}
        </Text>
        {/* the letters too: not every system draws flag emoji */}
        {region ? (
          <Text size="sm" color="euiPrimary" style={styles.region}>
            {region}
          </Text>
        ) : null}
        <Icon name="down" size="lg" colorValue="euiPrimary" />
      </Pressable>
      <View style={{ width: codeWidth }}>
        <Input
          aria-label={euiLabel('countryPickerButton') + ' code'}
          value={`+${callingCode}`}
          onChangeText={onCodeChange}
          placeholder="+1"
          keyboardType="phone-pad"
          inputMode="tel"
          style={styles.code}
        />
      </View>
      <View style={numberWidth === undefined ? styles.rest : { width: numberWidth }}>
        <Input
          aria-label={numberLabel ?? numberPlaceholder}
          value={nationalNumber}
          onChangeText={onNumberChange}
          placeholder={numberPlaceholder}
          keyboardType="phone-pad"
          inputMode="tel"
          error={error}
        />
      </View>
      <CountryPicker
        visible={open}
        region={region}
        onClose={() => setOpen(false)}
        onSelect={(country) => {
          // The picker does not close itself on a pick, so the row hides it here before passing
          // the country on.
          setOpen(false)
          onSelect(country)
        }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 40,
  },
  flag: { marginRight: 4, minWidth: 28, textAlign: 'center' },
  region: { marginRight: 2 },
  code: { textAlign: 'center' },
  rest: { flex: 1 },
})

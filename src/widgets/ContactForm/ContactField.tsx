/*
 * Draws one contact form field and reports each edit through onChange. ContactField picks the
 * control by fieldKind, and the kind also fixes the shape of the value: a string for text fields,
 * an object of code, region and number for a phone, a selection map for a dropdown, an ISO string
 * for a date. The value shown comes from raw, so the parent has to pass the reported value back
 * in. Only whether a dialog is open is kept here.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { SubQuestion } from '@/core/model/survey'
import type { SelectionMap } from '@/engine/choices/types'
import { Input } from '@/runner/parts/Input'
import { Icon, Text, useTheme } from '@/ui'
import { DropdownItemsModal } from '@/widgets/choiceBlocks/DropdownItemsModal'
import { formatDate } from '@/widgets/dateBlocks/dateForms'
import { DateDialog } from '@/widgets/dateBlocks/DateDialog'
import { parseInstant } from '@/widgets/dateBlocks/parseInstant'
import { PhoneRow } from '@/widgets/phoneBlocks/PhoneRow'
import {
  callingCodeFromBox,
  filterNationalNumber,
  regionOfCallingCode,
} from '@/widgets/phoneBlocks/phoneText'
import {
  ContactFieldTypes,
  fieldKind,
  fieldLabel,
  fieldPlaceholder,
  type PhoneFieldValue,
} from './contactFields'

export interface ContactFieldProps {
  field: SubQuestion
  /**
   * Its shape depends on the field's kind, so it must come from the same kind of field; the text
   * kinds show an empty box for anything but a string.
   */
  raw: unknown
  onChange: (raw: unknown) => void
}

/** One field of a contact form, by its kind; a kind the form does not know shows nothing. */
export function ContactField({ field, raw, onChange }: ContactFieldProps) {
  switch (fieldKind(field)) {
    case ContactFieldTypes.Email:
    case ContactFieldTypes.String:
    case ContactFieldTypes.Number:
      return (
        <Input
          aria-label={fieldLabel(field)}
          placeholder={fieldPlaceholder(field)}
          value={typeof raw === 'string' ? raw : ''}
          onChangeText={onChange}
        />
      )
    // The cast is not checked at run time: PhoneField reads the parts straight off raw and allows
    // only for it being absent.
    case ContactFieldTypes.PhoneNumber:
      return <PhoneField field={field} raw={raw as PhoneFieldValue | undefined} onChange={onChange} />
    case ContactFieldTypes.Dropdown:
      return <ChoiceField field={field} raw={raw} onChange={onChange} />
    case ContactFieldTypes.Date:
      return <DateField field={field} raw={raw} onChange={onChange} />
    default:
      return null
  }
}

/**
 * Each handler reports all three parts and carries over those it does not edit, so changing the
 * country keeps the number already typed.
 */
function PhoneField({
  field,
  raw,
  onChange,
}: {
  field: SubQuestion
  raw?: PhoneFieldValue
  onChange: (raw: unknown) => void
}) {
  const number = raw?.number ?? ''
  return (
    <PhoneRow
      region={raw?.countryRegionCode}
      callingCode={raw?.countryCode ?? ''}
      nationalNumber={number}
      numberPlaceholder={fieldPlaceholder(field)}
      numberLabel={fieldLabel(field)}
      codeWidth="18%"
      onSelect={(country) =>
        onChange({ countryCode: country.callingCode, countryRegionCode: country.region, number })
      }
      onCodeChange={(text) => {
        const countryCode = callingCodeFromBox(text)
        // The region is looked up from the code just read, not from the raw text, so the two
        // describe the same entry.
        onChange({ countryCode, countryRegionCode: regionOfCallingCode(countryCode), number })
      }}
      // a number typed before any country is chosen counts as one of +1, the United States
      onNumberChange={(text) =>
        onChange({
          countryCode: raw ? raw.countryCode : '1',
          countryRegionCode: raw ? raw.countryRegionCode : 'US',
          number: filterNationalNumber(text),
        })
      }
    />
  )
}

/** A dimmed placeholder or a value, on a row that opens a dialog. */
function DialogRow({
  label,
  shown,
  placeholder,
  onPress,
  icon,
}: {
  label: string
  /**
   * No value must be undefined, not an empty text: `??` would keep the empty text and leave the
   * row blank instead of showing the placeholder.
   */
  shown: string | undefined
  placeholder: string
  onPress: () => void
  icon?: boolean
}) {
  const theme = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      aria-haspopup="dialog"
      aria-label={shown ? `${label}, ${shown}` : label}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.color.euiPrimary?.string() }]}
    >
      <Text
        size="xl"
        color="euiPrimary"
        numberOfLines={1}
        style={shown ? styles.value : [styles.value, styles.dimmed]}
      >
        {shown ?? placeholder}
      </Text>
      {icon ? <Icon name="solidDown" size="xxl" colorValue="euiPrimary" /> : null}
    </Pressable>
  )
}

function ChoiceField({ field, raw, onChange }: ContactFieldProps) {
  const [open, setOpen] = useState(false)
  // The truthiness test comes first because typeof null is also 'object'.
  const map = raw && typeof raw === 'object' ? (raw as SelectionMap) : {}
  // Only the first entry is shown. Object.entries lists whole-number keys in ascending order, so {
  // 7: true, 3: true } gives '3'; an empty map leaves both names undefined.
  const [id, on] = Object.entries(map)[0] ?? []
  // An entry switched off counts as no choice. Map keys are strings, hence String() on the
  // choice's id: 3 has to match '3'.
  const chosen = on ? field.choices.find((choice) => String(choice.id) === id)?.txt : undefined
  return (
    <View>
      <DialogRow
        label={fieldLabel(field)}
        shown={chosen}
        placeholder={fieldPlaceholder(field)}
        onPress={() => setOpen(true)}
        icon
      />
      <DropdownItemsModal
        visible={open}
        itemList={field.choices}
        previousSelections={map}
        handleCancel={() => setOpen(false)}
        handleSubmit={(selection) => {
          setOpen(false)
          onChange(selection)
        }}
      />
    </View>
  )
}

function DateField({ field, raw, onChange }: ContactFieldProps) {
  const [open, setOpen] = useState(false)
  // Without a moment the row shows its placeholder and the dialog opens at the current time.
  const moment = parseInstant(raw)
  const code = field.properties?.data?.dateFormat
  // a format outside the three shows the day first
  const shown = moment ? formatDate(moment, code) || formatDate(moment, 'DDMMYYYY') : undefined
  return (
    <View>
      <DialogRow
        label={fieldLabel(field)}
        shown={shown}
        placeholder={fieldPlaceholder(field)}
        onPress={() => setOpen((now) => !now)}
      />
      <DateDialog
        visible={open}
        mode="date"
        value={moment ?? new Date()}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false)
          // The text is in UTC and may name a different day from the one picked: midnight on 5
          // March at UTC+2 becomes 22:00 on 4 March. Read it as an instant, not by cutting out the
          // date part.
          onChange(picked.toISOString())
        }}
      />
    </View>
  )
}

/**
 * flexShrink lets a long value give way to the arrow icon beside it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexShrink: 1, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
})

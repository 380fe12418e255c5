/*
 * Renders the typed variant: a label, unit sign and input per statement, then the optional total
 * and the buttons. Typed text passes through filterTyped before it reaches change, so amounts stay
 * text and half-typed forms such as "-" or "1." survive while the user is typing. Judging the form
 * of that text is left to textChecks.
 */
import { StyleSheet, View } from 'react-native'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { Input, Text, openColor, useTheme } from '@/ui'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { ConstantSumButtons } from './ConstantSumButtons'
import { filterTyped, textChecks, textStartValues, type CheckFlags } from './constantSumRules'
import { AMOUNT_GAP, TotalRow } from './TotalRow'
import { UnitSign } from './UnitSign'
import { useConstantSum } from './useConstantSum'

/**
 * The exact opposite of passes in constantSumRules, so a flag added to CheckFlags has to be added
 * in both places.
 */
const anyCheckFails = (flags: CheckFlags) => flags.invalid || flags.negative || flags.range || flags.total

/** A typed amount per statement, checked for form, sign, range and total on Next. */
export function ConstantSumText({ question: shown, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const theme = useTheme()
  const { question, data, statements, answer, change, next, error } = useConstantSum({
    question: shown,
    onSubmit,
    startValues: textStartValues,
    checks: textChecks,
    mirrored: anyCheckFails,
  })
  const primary = openColor(theme, 'euiPrimary')
  return (
    <View>
      {statements.map((statement) => {
        // A number at first, a text once edited. A 0 is drawn as "0", so the placeholder appears
        // only in an empty field, whose '' textChecks treats as invalid.
        const value = answer[statement.id]
        // Both UnitSign elements get the same props; the one whose side does not match
        // symbolPosition renders nothing.
        return (
          <View key={statement.id} style={[styles.row, { borderBottomColor: primary }]}>
            <Text size="xxl" color="euiPrimary" style={styles.label}>
              {statement.txt ?? ''}
            </Text>
            <UnitSign symbol={data.symbol} symbolPosition={data.symbolPosition} side="before" />
            <Input
              showLabel={false}
              label={statement.txt ?? ''}
              value={value === undefined || value === null ? '' : String(value)}
              onChangeText={(text) => change(statement.id, filterTyped(text))}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor={openColor(theme, 'euiPrimary', 0.4)}
              width={100}
              style={{ color: primary, borderColor: primary }}
            />
            <UnitSign symbol={data.symbol} symbolPosition={data.symbolPosition} side="after" />
          </View>
        )
      })}
      {data.showTotal ? (
        <TotalRow answer={answer} symbol={data.symbol} symbolPosition={data.symbolPosition} />
      ) : null}
      <ConstantSumButtons
        error={error}
        required={question.required}
        onNext={next}
        onSkip={onSkip}
        justify={getTextAlignment(textAlignment)}
      />
    </View>
  )
}

/**
 * The flexible label pushes sign and field to the row's end, as the spacer does in TotalRow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AMOUNT_GAP,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  label: { flex: 1 },
})

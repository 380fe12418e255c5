/*
 * Renders the slider variant of the question. useConstantSum holds the amounts and flags, and
 * SLIDERS supplies the start values and checks that set this variant apart. A moved slider reports
 * to change, the new answer redraws the rows and the total, and Next runs the checks.
 */
import { StyleSheet, View } from 'react-native'
import { readDecimal } from '@/engine/expressions/decimalNumber'
import { Text } from '@/ui'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { Slider } from '@/widgets/sliderControl/Slider'
import { ConstantSumButtons } from './ConstantSumButtons'
import { sliderChecks, sliderStartValues, type CheckFlags } from './constantSumRules'
import { StatementRow } from './StatementRow'
import { TotalRow } from './TotalRow'
import { type ConstantSumVariant, useConstantSum } from './useConstantSum'

const SLIDERS: ConstantSumVariant = {
  startValues: sliderStartValues,
  checks: sliderChecks,
  // sliderChecks writes only the total flag and the flags start from NO_FLAGS, so the other three
  // stay false here.
  mirrored: (flags: CheckFlags) => flags.total,
}

/** A slider per statement, checked against the total on Next. */
export function ConstantSumSlider({ question, onSubmit, onSkip }: QuestionWidgetProps) {
  const { data, statements, answer, change, buttons } = useConstantSum(question, onSubmit, SLIDERS)
  return (
    <View>
      {statements.map((statement) => {
        const value = answer[statement.id]
        // Parsed only for the test in the value prop; the slider receives the stored amount
        // itself, not the Dec.
        const number = readDecimal(value)
        return (
          <StatementRow key={statement.id} style={styles.row}>
            <Text size="xxl" color="euiPrimary" mg="0 0 lg 0">
              {statement.txt ?? ''}
            </Text>
            <Slider
              min={data.validMin}
              max={data.validMax}
              step={data.step}
              decimals={typeof data.decimals === 'number' ? data.decimals : undefined}
              totalTicks={typeof data.segments === 'number' ? data.segments : undefined}
              value={number && !number.isZero() ? value : data.validMin}
              handleChange={(reported) => {
                const read = readDecimal(reported)
                // A report that does not read as a number leaves the last amount in place; others
                // are stored as numbers, not text.
                if (read) change(statement.id, read.toNumber())
              }}
              label={statement.txt ?? ''}
            />
          </StatementRow>
        )
      })}
      {data.showTotal ? <TotalRow answer={answer} tinted /> : null}
      <ConstantSumButtons {...buttons} onSkip={onSkip} justify="center" />
    </View>
  )
}

/**
 * Only the width of the rule is set here, because StatementRow adds its colour from the theme.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1 },
})

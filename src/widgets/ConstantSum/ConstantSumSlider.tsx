import { StyleSheet, View } from 'react-native'
import { readDecimal } from '@/engine/expressions/decimalNumber'
import { openColor, Text, useTheme } from '@/ui'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { Slider } from '@/widgets/sliderControl/Slider'
import { ConstantSumButtons } from './ConstantSumButtons'
import { sliderChecks, sliderStartValues, type CheckFlags } from './constantSumRules'
import { TotalRow } from './TotalRow'
import { useConstantSum } from './useConstantSum'

const totalFails = (flags: CheckFlags) => flags.total

/** A slider per statement, checked against the total on Next. */
export function ConstantSumSlider({ question: shown, onSubmit, onSkip }: QuestionWidgetProps) {
  const theme = useTheme()
  const { question, data, statements, answer, change, next, error } = useConstantSum({
    question: shown,
    onSubmit,
    startValues: sliderStartValues,
    checks: sliderChecks,
    mirrored: totalFails,
  })
  const primary = openColor(theme, 'euiPrimary')
  return (
    <View>
      {statements.map((statement) => {
        const value = answer[statement.id]
        const number = readDecimal(value)
        return (
          <View key={statement.id} style={[styles.row, { borderBottomColor: primary }]}>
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
                if (read) change(statement.id, read.toNumber())
              }}
              label={statement.txt ?? ''}
            />
          </View>
        )
      })}
      {data.showTotal ? <TotalRow answer={answer} tinted /> : null}
      <ConstantSumButtons
        error={error}
        required={question.required}
        onNext={next}
        onSkip={onSkip}
        justify="center"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1 },
})

import { StyleSheet, View } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Input, Text, openColor, useTheme } from '@/ui'
import { UnitSign } from './UnitSign'
import { sumText, totalFieldWidth, type ConstantSumAnswer } from './constantSumRules'

/** The room between a row's label, unit sign and field: the same in the amount rows and the total, so the total stands under the amounts. */
export const AMOUNT_GAP = 8

export interface TotalRowProps {
  answer: ConstantSumAnswer
  /** The unit sign before the field ("PREFIX") or after it ("SUFFIX"); typed variant only. */
  symbol?: unknown
  symbolPosition?: unknown
  /** The slider variant's look: centred text on a light tint. */
  tinted?: boolean
}

/** The running total, read-only, below the statements. */
export function TotalRow({ answer, symbol, symbolPosition, tinted }: TotalRowProps) {
  const theme = useTheme()
  const total = sumText(answer)
  const label = euiLabel('constantSumTotal')
  return (
    <View style={styles.row}>
      <View style={styles.spacer} />
      <Text color="euiPrimary" size="xl" mg="0 lg 0 0">
        {label}
      </Text>
      <UnitSign symbol={symbol} symbolPosition={symbolPosition} side="before" />
      <Input
        showLabel={false}
        label={label}
        value={total}
        editable={false}
        aria-readonly
        width={totalFieldWidth(total)}
        textAlign={tinted ? 'center' : 'left'}
        style={{
          color: openColor(theme, 'euiPrimary'),
          borderColor: openColor(theme, 'euiPrimary'),
          backgroundColor: tinted ? openColor(theme, 'euiPrimary', 0.1) : undefined,
        }}
      />
      <UnitSign symbol={symbol} symbolPosition={symbolPosition} side="after" />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: AMOUNT_GAP },
  spacer: { flex: 1 },
})

import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import { Text } from '@/ui'

const { PREFIX, SUFFIX } = questionTypeConstants.constantSum.symbolPosition

export interface UnitSignProps {
  symbol?: unknown
  symbolPosition?: unknown
  /** Which side of the field this sign stands on. */
  side: 'before' | 'after'
}

/** The survey's unit sign on its side of an amount field; nothing on the other side. */
export function UnitSign({ symbol, symbolPosition, side }: UnitSignProps) {
  const wanted = side === 'before' ? PREFIX.name : SUFFIX.name
  if (typeof symbol !== 'string' || !symbol || symbolPosition !== wanted) return null
  return (
    <Text color="euiPrimary" size="xl">
      {symbol}
    </Text>
  )
}

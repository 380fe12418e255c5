import { useTranslation } from 'react-i18next'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Flex } from '@/ui'
import { checklistRows, type PasswordPolicy, type RuleFlags } from './passwordPolicy'

/** One row per rule the policy demands: green when the last saved password met it, else red. */
export function PolicyChecklist({ policy, flags }: { policy: Partial<PasswordPolicy>; flags: RuleFlags }) {
  const { t } = useTranslation('forgotPassword')
  return (
    <Flex>
      {checklistRows(policy).map(({ rule, key }) => (
        <ErrorMessage
          key={rule}
          size="md"
          color={flags[rule] ? 'darkGreen' : 'red'}
          error={t(key, { minCharacter: policy.minimumLength })}
        />
      ))}
    </Flex>
  )
}

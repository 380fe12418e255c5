import { useEffect, useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import { elementTypes } from '@/core/constants/euiConstants'
import type { RootState } from '@/core/reducers'
import { EuiDetailsSelector } from '@/core/selectors'
import { deepCopy } from '@/core/utils/deepCopy'
import { getIsoLanguageList } from '@/engine/selectors/runnerSelectors'
import type { Survey } from '@/core/model/survey'
import { setSectionsQuestions } from '@/engine/translations'
import type { IsoLanguage } from '@/engine/translations/isolanguages'
import { Icon, Text } from '@/ui'
import { pickerLanguages, selectedLanguageIndex } from './languageList'

/** The runner's language picker: the survey's languages by name; a choice redraws the survey in it. */
export function MultilanguageDropdown() {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const isoList = useSelector(getIsoLanguageList)
  const { eui, details } = useSelector(EuiDetailsSelector)
  const translations = details.details.translations
  const current =
    typeof details.details.language === 'object' ? details.details.language?.language : undefined
  const [languages, setLanguages] = useState<IsoLanguage[]>([])
  const [selected, setSelected] = useState(0)
  const [open, setOpen] = useState(false)

  useEffect(() => {
    const list = pickerLanguages(eui.survey.primary_language, translations, isoList)
    setLanguages(list)
    setSelected((earlier) => selectedLanguageIndex(list, current, earlier))
    // the list follows the translations; the mark follows the language only with them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translations, isoList])

  if (languages.length === 0 || eui.activeElement.type === elementTypes.thankyou) return null

  const changeLanguage = (code: string) => {
    const state = store.getState()
    const primary = state.eui.survey.primary_language ?? code
    dispatch(euiActions.setDetailLanguage({ language: code }))
    const copy = deepCopy(state.eui.survey) as Survey
    setSectionsQuestions(
      state.eui.displayedQuestions.map((shown) => shown.id),
      state.eui.activeElement.element,
      dispatch,
      copy,
      copy.sections,
      copy.questions,
      code,
      primary,
      primary,
    )
  }
  const choose = (index: number) => {
    setOpen(false)
    setSelected(index)
    const language = languages[index]
    if (language) changeLanguage(language.code)
  }

  const chosen = languages[selected] ?? languages[0]
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Language: ${chosen?.name ?? ''}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text color="euiSecondary" textAlign="right" style={styles.buttonText}>
          {(chosen?.label ?? '').toUpperCase()}
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="Language"
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <View style={styles.panel} accessibilityRole="radiogroup" aria-label="Language">
          <ScrollView>
            {languages.map((language, index) => {
              const isSelected = index === selected
              return (
                <Pressable
                  key={language.code}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  accessibilityLabel={language.name}
                  onPress={() => choose(index)}
                  style={[styles.entry, { backgroundColor: isSelected ? 'black' : 'white' }]}
                >
                  <Text textAlign="center" color={isSelected ? 'white' : 'black'} style={styles.entryText}>
                    {language.name}
                  </Text>
                  {isSelected ? <Icon name="tick2" size={22} color="white" colorValue="white" /> : null}
                </Pressable>
              )
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  )
}

const styles = StyleSheet.create({
  button: { width: 110, paddingVertical: 8 },
  buttonText: { fontSize: 16 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    right: '50%',
    minWidth: 280,
    height: 220,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    transform: [{ translateX: 140 }],
    marginTop: 64,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  entryText: { flex: 1, fontSize: 18 },
})

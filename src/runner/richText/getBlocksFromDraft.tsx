import type { ReactNode } from 'react'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { ownValue } from '@/core/ownProperty'
import type { SurveyImagesState } from '@/core/reducers'
import { deepCopy } from '@/core/utils/deepCopy'
import { fileHelpers } from '@/data/files/fileHelpers'
import { _replaceVariables } from '@/engine/richText'
import type { Answer, RichText, Survey } from '@/core/model/survey'
import { renderRichText } from '@/platform/richText/renderRichText'
import type { CustomStyles, RenderBlock, RenderContent } from '@/platform/richText/types'
import { SurveyImage } from '@/runner/container/SurveyImage'

const IMAGE = 'IMAGE'
// plain stretches take presses without doing anything
const textProps = { onPress: () => undefined }

export interface BlocksOptions {
  /** Image blocks are drawn (default true). */
  renderImages?: boolean
}

/** The downloaded file of an image address, or null while it is not on the device. */
function imageFile(
  surveyImages: SurveyImagesState | null | undefined,
  survey: Survey,
  src: unknown,
): string | null {
  const files = ownValue(surveyImages ?? {}, String(survey.id))
  const fileName = typeof src === 'string' && files ? ownValue(files, src) : null
  return fileHelpers.getRenderableImagePath(constants.storageConstants.surveyImagesPath, fileName ?? null)
}

/**
 * Draws a survey text: its variables filled from the answers and expressions (on a copy; the
 * given text is not changed), its image blocks from the downloaded files. Nothing when it fails.
 * An image not on the device is left out, never the text around it.
 */
export function getBlocksFromDraft(
  richText: RichText | null | undefined,
  answers: readonly Answer[] | null | undefined,
  survey: Survey,
  customStyles: CustomStyles,
  surveyImages: SurveyImagesState | null | undefined,
  { renderImages = true }: BlocksOptions = {},
): ReactNode[] | null {
  try {
    if (!richText?.blocks) return null
    const filled = _replaceVariables(
      deepCopy(richText),
      answers ?? [],
      survey.questions ?? [],
      survey.expressions,
    )
    if (!filled) return null
    const atomicHandler = (block: RenderBlock, entityMap: RenderContent['entityMap']): ReactNode => {
      const range = block.entityRanges?.[0]
      if (!range) return null
      const entity = ownValue(entityMap, String(range.key))
      if (entity?.type !== IMAGE || !renderImages) return null
      return <SurveyImage key={block.key} imageSrc={imageFile(surveyImages, survey, entity.data?.src)} />
    }
    return renderRichText({
      contentState: filled as RenderContent,
      customStyles,
      atomicHandler,
      textProps,
      onUnsafeLink: (url) =>
        appLogger.error({ message: 'Unsafe link in a survey text drawn as plain text', error: String(url) }),
    })
  } catch (error) {
    appLogger.error({ message: 'Error in getting RB blocks for the draft editor state', error })
    return null
  }
}

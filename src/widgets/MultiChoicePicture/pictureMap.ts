import { constants } from '@/core/constants'
import type { SurveyImageFiles } from '@/core/reducers/surveyImages'
import { fileHelpers } from '@/data/files/fileHelpers'
import type { Choice } from '@/core/model/survey'

/** Choice id to the local address of its downloaded picture, or null when there is none on the device. */
export type PictureMap = Record<number, string | null>

/** The address a card shows: the smaller copy when the survey has one, else the picture itself. */
export function pictureAddress(choice: Choice): string | undefined {
  const compressed = choice.properties?.compressedImg
  if (typeof compressed === 'string' && compressed) return compressed
  return typeof choice.img === 'string' && choice.img ? choice.img : undefined
}

/**
 * The picture map of the shown choices, built from the survey's downloaded images: a choice without
 * an address, or whose picture did not download, gets null (its card shows a placeholder).
 */
export function buildPictureMap(choices: readonly Choice[], files: SurveyImageFiles | undefined): PictureMap {
  const map: PictureMap = {}
  for (const choice of choices) {
    const address = pictureAddress(choice)
    const fileName = address && files && Object.hasOwn(files, address) ? files[address] : null
    map[choice.id] = fileHelpers.getRenderableImagePath(constants.storageConstants.surveyImagesPath, fileName)
  }
  return map
}

/** "cover" when the question asks its pictures to fill their area, else "contain". */
export const imageFitOf = (
  data: Readonly<Record<string, unknown>> | null | undefined,
): 'cover' | 'contain' => (data?.imageFit ? 'cover' : 'contain')

/**
 * Texts of the `home` namespace. `responseCount` and `toSync` begin with a space, so trimming them
 * would join them to whatever is put before them.
 */
export const home = {
  allQuestionsUnsupported: 'All the questions are unsupported in this survey',
  loadingSurveys: 'Loading data...',
  noSurveysFound: 'Sign in to your Orvanta web account to create offline surveys',
  trySync: 'If you already have surveys try syncing',
  responseCount: ' response collected',
  noResponse: 'No response yet',
  toSync: ' to sync',
  downloadingImages: 'Downloading images',
  downloadFailed: "Couldn't load some images",
  settingsButton: 'Settings',
  storagePermissionRequired:
    'Storage permission is required to download surveys! Please grand storage permission.',
}

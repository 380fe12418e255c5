/*
 * Defines the two sample accounts of the service with their users, features, branding and device
 * settings. One email appears under both, with the same password but as owner only in the second,
 * so a single login fits two accounts. Emails and PINs are exported constants, so other code can
 * use the same values that the records carry.
 */
import type { SeedAccount } from './types'

export const DEMO_PASSWORD = 'Orvanta123'
/** Belongs to one account (Acme). */
export const DEMO_EMAIL = 'demo@orvanta.local'
/** Belongs to two accounts (Acme and Harbor). */
export const SHARED_EMAIL = 'team@orvanta.local'
export const ACME_PIN = '1234'
export const HARBOR_PIN = '2468'

/**
 * Acme's feature list. Harbor spells out its own two features, so an entry added here reaches Acme
 * alone.
 */
const PASSWORD_FEATURES = [
  'OFFLINE_APP',
  'KIOSK_MODE',
  'SECTION_NAVIGATION',
  'BRANDING',
  'DISPLAY_LOGIC',
  'PIPING',
  'MULTI_LANGUAGE',
]

export const seedAccounts: SeedAccount[] = [
  {
    slug: 'acme',
    name: 'acme',
    companyName: 'Acme Research',
    pin: ACME_PIN,
    language: 'en',
    features: PASSWORD_FEATURES,
    branding: { type: 'showByDefault' },
    logoImage: 'acme-logo',
    users: [
      {
        email: DEMO_EMAIL,
        name: 'Dana Demo',
        password: DEMO_PASSWORD,
        owner: true,
        profileImage: 'demo-avatar',
      },
      {
        email: SHARED_EMAIL,
        name: 'Toni Team',
        password: DEMO_PASSWORD,
        owner: false,
        profileImage: 'team-avatar',
      },
    ],
  },
  {
    slug: 'harbor',
    name: 'harbor',
    companyName: 'Harbor Museum',
    pin: HARBOR_PIN,
    language: 'en',
    // no SECTION_NAVIGATION and no BRANDING: the badge shows although the account asks to remove it
    features: ['OFFLINE_APP', 'KIOSK_MODE'],
    branding: { type: 'removeBadge' },
    logoImage: 'harbor-logo',
    deviceSettings: { autoSync: true, inactivityTime: '120', restartTime: '5' },
    users: [
      {
        email: SHARED_EMAIL,
        name: 'Toni Team',
        password: DEMO_PASSWORD,
        owner: true,
        profileImage: 'team-avatar',
      },
    ],
  },
]

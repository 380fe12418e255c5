export interface AgentFacts {
  browser: string
  browserVersion: string
  os: string
  osVersion: string
}

// order matters: Edge and Samsung Internet also say "Chrome", Chrome also says "Safari"
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
]

const SYSTEMS: [string, RegExp][] = [
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['ChromeOS', /CrOS \S+ ([\d.]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux()/],
]

function match(table: [string, RegExp][], text: string): [string, string] {
  for (const [name, pattern] of table) {
    const found = pattern.exec(text)
    if (found) return [name, (found[1] ?? '').replaceAll('_', '.')]
  }
  return ['unknown', '']
}

/** The browser and system named by a user-agent text. */
export function describeUserAgent(userAgent: string): AgentFacts {
  const [browser, browserVersion] = match(BROWSERS, userAgent)
  const [os, osVersion] = match(SYSTEMS, userAgent)
  return { browser, browserVersion, os, osVersion }
}

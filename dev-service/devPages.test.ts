// @vitest-environment node
import { FEEDBACK_PATH } from './routes/devPages'
import { post, setUpService } from './testing'

const service = setUpService()

describe('development pages', () => {
  it('keeps the mailed codes, readable by their address', async () => {
    const demo = service.demo!
    await post(service, 'forgot-password', { email: demo.email, accountId: 1 })
    await post(service, 'forgot-password', { email: demo.email, accountId: 1 })
    const answer = await fetch(`${service.url}/dev/mails?to=${encodeURIComponent(demo.email.toUpperCase())}`)
    const { mails } = await answer.json()
    expect(mails).toHaveLength(2)
    expect(mails.map((mail: { otp: string }) => mail.otp)).toEqual(
      service.state.mails.map((mail) => mail.otp),
    )
    const none = await (await fetch(`${service.url}/dev/mails?to=nobody@example.org`)).json()
    expect(none).toEqual({ mails: [] })
  })

  it('serves the feedback page, which posts its completion to the embedding window', async () => {
    const answer = await fetch(`${service.url}${FEEDBACK_PATH}?email_id=a%40b.org`)
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/)
    const page = await answer.text()
    expect(page).toContain("window.parent.postMessage({ type: 'surveyCompleted', response }, '*')")
  })
})
